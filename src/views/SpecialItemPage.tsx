import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from './CachedImage';
import { CoverGrid } from './CoverGrid';
import { InkWidget } from './InkWidget';
import { AppColors } from '../constants/AppColors';
import type { SpecialInfoModel } from '../model/SpecialInfoModel';
import { textForm } from '../net/Json';
import { isEmpty, warpString } from '../utils/warp';

type Props = { special: SpecialInfoModel; onTap?: () => void };

/** The card of one special show: name, tags, follow badge, cars under auction and their covers. */
export function SpecialItemPage({ special, onTap }: Props) {
  const covers = (special.car_list ?? []).map((car) => car?.cover);
  return (
    <InkWidget
      testID="specialItem"
      onTap={onTap}
      decoration={styles.card}
      child={
        <View>
          <View style={styles.head}>
            <CachedImage url={special.logo} width={44} height={44} />
            <View style={styles.bar} />
            <View style={styles.title}>
              <Text style={styles.name} numberOfLines={1}>
                {warpString(special.special_name)}
              </Text>
              {!isEmpty(special.tags) && (
                <View style={styles.tagRow}>
                  <Text style={styles.tag} numberOfLines={1} ellipsizeMode="tail" testID="specialItemTags">
                    {textForm(special.tags)}
                  </Text>
                </View>
              )}
            </View>
            <Text style={styles.follow}>{special.offersFollow ? '+关注' : '已关注'}</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.counts}>
            <Text style={styles.auction}>{`竞拍中（${warpString(special.auction, '0')}辆车）`}</Text>
            <Text style={styles.include} numberOfLines={2} ellipsizeMode="tail">
              {isEmpty(special.include_car) ? '' : `包含${textForm(special.include_car)}`}
            </Text>
          </View>
          {covers.length > 0 && (
            <CoverGrid urls={covers} memCacheWidth={200} memCacheHeight={150} testID="specialItemGrid" />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 12, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bar: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#DDDDDD', marginHorizontal: 10 },
  title: { flex: 1 },
  name: { fontSize: 15, color: '#333333', fontWeight: '600' },
  tagRow: { flexDirection: 'row', marginTop: 4 },
  tag: {
    fontSize: 10,
    color: AppColors.mainColor,
    backgroundColor: '#F5572E1A',
    paddingHorizontal: 4,
    borderRadius: 2,
    maxWidth: '100%',
  },
  follow: {
    fontSize: 11,
    color: '#999999',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  counts: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  auction: { fontSize: 13, color: AppColors.mainColor },
  include: { flex: 1, fontSize: 12, color: '#999999', marginLeft: 8 },
});
