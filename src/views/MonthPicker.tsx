/*
 * Lets the user pick a month no later than the present one. showMonthPicker opens the sheet, and
 * the component in it keeps the year in state, because the list of months depends on it, and the
 * month in a ref. Turning the year wheel recomputes the months and restarts the month wheel.
 * Nothing reaches onDone until the confirm button is pressed.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { showSheet } from './dialogs/Sheet';
import { Wheel } from './Wheel';

/**
 * The month runs from 1 to 12, not from 0 as in Date.
 */
export type YearMonth = { year: number; month: number };

/** The years from `first` to `now`'s, and the months of `year` up to `now`'s in its own year. */
export function monthRange(first: number, now: Date, year: number): { years: number[]; months: number[] } {
  const lastYear = now.getFullYear();
  // With first 2000 and a present year of 2024 the length is 25, which gives 2000 to 2024.
  const years = Array.from({ length: lastYear - first + 1 }, (_, i) => first + i);
  // getMonth counts from 0: in May it gives 4, so the present year gets months 1 to 5 and earlier
  // years all 12.
  const lastMonth = year === lastYear ? now.getMonth() + 1 : 12;
  return { years, months: Array.from({ length: lastMonth }, (_, i) => i + 1) };
}

type Props = { first: number; now: Date; onDone: (chosen: YearMonth) => void; onDismiss: () => void };

/** Year and month on two wheels, opening at the present month. */
function MonthPicker({ first, now, onDone, onDismiss }: Props) {
  const [year, setYear] = useState(now.getFullYear());
  const month = useRef(now.getMonth() + 1);
  const { years, months } = monthRange(first, now, year);
  const [monthKey, setMonthKey] = useState(0);

  const onYear = (row: number) => {
    const next = years[row];
    if (next === year) return;
    setYear(next);
    // The present year has fewer months: start its wheel again within them.
    const range = monthRange(first, now, next).months;
    // Leaving November 2023 for 2024 in May gives min(11, 5) = 5. The ref has to be set before the
    // redraw, since the new wheel takes its initial row from it.
    month.current = Math.min(month.current, range.length);
    // A changed key makes React mount a new month wheel, so it starts from the corrected month.
    setMonthKey((k) => k + 1);
  };
  const done = () => {
    // The sheet is told to close before onDone runs.
    onDismiss();
    onDone({ year, month: month.current });
  };
  return (
    <View style={styles.root} testID="monthPicker">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onDismiss}>
          <Text style={styles.headerText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={done}>
          <Text style={styles.headerText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.wheels}>
        <Wheel
          testID="year-wheel"
          labels={years.map((y) => `${y}年`)}
          initial={years.indexOf(year)}
          onChange={onYear}
        />
        <Wheel
          key={monthKey}
          testID="month-wheel"
          labels={months.map((m) => `${m}月`)}
          initial={month.current - 1}
          onChange={(row) => (month.current = months[row])}
        />
      </View>
    </View>
  );
}

/** The year-month sheet from January of `first` to the present month; done hands the choice on. */
export function showMonthPicker(onDone: (chosen: YearMonth) => void, first = 2000, now = new Date()): void {
  showSheet((close) => <MonthPicker first={first} now={now} onDone={onDone} onDismiss={close} />, {
    height: 250,
    scrollControlled: true,
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  root: { height: 250, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
  },
  headerText: { fontSize: fontSizes.body, color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  wheels: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
});
