/*
 * Shows the overall grade, the score name and the short sketch of a car in one card. All of these
 * come from the car prop, while the grade explanations are fetched on demand: a press on the icon
 * calls the api, and its reply is cleaned of gaps and handed straight to the dialog. Nothing of
 * that reply is kept in the component.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../constants/AppColors';
import type { CarLevelModel } from '../../../../model/CarLevelModel';
import type { CarModel } from '../../../../model/CarModel';
import type { CarScoreModel } from '../../../../model/CarScoreModel';
import type { Api } from '../../../../net/Api';
import { colors, fontSizes, radii, spacing } from '../../../../theme';
import { warpString } from '../../../../utils/warp';
import { showLevelDialog } from '../../../../views/dialogs';
import { DetailIcon } from '../DetailIcon';
import { gradeLine, reportOf } from './reportTexts';

/**
 * Turns a list that may be absent or have gaps into a plain array: undefined gives [], and [a,
 * undefined, b] gives [a, b]. The comma in <T,> keeps the TSX parser from reading it as a tag.
 */
const present = <T,>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== undefined);

/** The card of the overall grade; its info icon asks for the grade explanations every time. */
export function ReportSummary({ car, api }: { car: CarModel; api: Api }) {
  // The dialog opens inside the reply callback, so it appears once both lists are there and not at
  // the press.
  const explain = () =>
    api.carLevelDesc((desc) =>
      showLevelDialog(present<CarScoreModel>(desc.car_score), present<CarLevelModel>(desc.car_level)),
    );
  // The score object feeds two texts, the large grade and the name after 综合车况, and either can be
  // missing without hiding the row.
  return (
    <View style={styles.card} testID="reportSummary">
      <Text style={styles.caption}>车况检测报告</Text>
      <View style={styles.gradeRow}>
        <Text style={styles.grade} testID="reportGrade">
          {gradeLine(car)}
        </Text>
        <Text style={styles.scoreName}>{'综合车况' + warpString(car.get_product_score?.score_name)}</Text>
        <Pressable testID="reportGradeInfo" onPress={explain} hitSlop={8}>
          <DetailIcon name="images/gr_icon_wh.png" size={14} />
        </Pressable>
      </View>
      <Text style={styles.sketch}>{warpString(reportOf(car).sketch)}</Text>
    </View>
  );
}

// The card stands for the certificate picture of the design: a warm tint with a main-colour rim.
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.sm,
    paddingVertical: 16,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: AppColors.mainTransColor,
    backgroundColor: colors.accentMist,
  },
  caption: { fontSize: fontSizes.small, color: colors.textSecondary },
  gradeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  grade: { fontSize: fontSizes.displayLarge, fontWeight: 'bold', color: AppColors.mainColor, marginRight: spacing.md },
  scoreName: { fontSize: fontSizes.small, color: colors.textPrimary, marginRight: spacing.xs },
  sketch: { marginTop: spacing.md, fontSize: fontSizes.caption, color: colors.textSecondary, textAlign: 'center' },
});
