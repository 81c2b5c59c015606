import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { badgeShown, type MineFigures } from './MineFigures';
import { mineIcons, type MineIconName } from './mineIcons';
import { AppColors } from '../../constants/AppColors';
import { InkWidget } from '../../views/InkWidget';

export type OrderEntry = '查看全部' | '待确定' | '待付款' | '待交付' | '退款售后';

const ENTRIES: { label: Exclude<OrderEntry, '查看全部'>; icon: MineIconName; count: keyof MineFigures }[] = [
  { label: '待确定', icon: 'images/gr_icon_qd.png', count: 'wait' },
  { label: '待付款', icon: 'images/gr_icon_qb.png', count: 'waitPay' },
  { label: '待交付', icon: 'images/gr_icon_jf.png', count: 'waitDeliver' },
  { label: '退款售后', icon: 'images/gr_icon_tk.png', count: 'waitArgue' },
];

/** "我的订单" with its link to every order and the four state entries with their counts. */
export function MineOrderCard({ figures, onEntry }: { figures: MineFigures; onEntry: (entry: OrderEntry) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>我的订单</Text>
        <InkWidget
          testID="mineOrder-查看全部"
          onTap={() => onEntry('查看全部')}
          child={
            <View style={styles.all}>
              <Text style={styles.allText}>查看全部</Text>
              <Image source={mineIcons['images/gengduo.png']} style={styles.arrow} />
            </View>
          }
        />
      </View>
      <View style={styles.entries}>
        {ENTRIES.map((e) => {
          const count = figures[e.count];
          return (
            <View key={e.label} style={styles.entry}>
              <InkWidget
                testID={`mineOrder-${e.label}`}
                onTap={() => onEntry(e.label)}
                padding={{ top: 4, bottom: 4, left: 8, right: 8 }}
                child={
                  <View style={styles.entryInner}>
                    <View>
                      <Image source={mineIcons[e.icon]} style={styles.icon} />
                      {badgeShown(count) && (
                        <View style={styles.badge} testID={`mineBadge-${e.label}`}>
                          <Text style={styles.badgeText}>{count}</Text>
                        </View>
                      )}
                    </View>
                    <Text style={styles.label}>{e.label}</Text>
                  </View>
                }
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, backgroundColor: '#FFFFFF', borderRadius: 8, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 13, color: '#999999' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  entries: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center' },
  entryInner: { alignItems: 'center' },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 18,
    minWidth: 16,
    paddingHorizontal: 4,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  label: { marginTop: 6, fontSize: 12, color: '#333333' },
});
