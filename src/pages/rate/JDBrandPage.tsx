/*
 * Walks the user from brand to series to vehicle model and closes the page with the chosen model's
 * record. One JDApi client, made on mount, serves all three requests: brands fill the list, then
 * series and models fill the same drawer in turn. The level stamped on each drawer record decides
 * both its label and whether a tap asks for more or ends the page. Unmounting disposes the client,
 * so no late reply sets state here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { JDApi } from './JDApi';
import { brandEntries, stampLevel, type BrandEntry } from './jdLists';
import { usePickerDrawer } from './usePickerDrawer';
import { JDBrandLevel } from '../../model/codes';
import type { JDBrandModel } from '../../model/JDBrandModel';
import { toNumber } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { CachedImage } from '../../views/CachedImage';
import { IndexList } from '../../views/indexList/IndexList';
import { OTHER_TAG, indexTag } from '../../views/indexList/indexOrder';
import { InkWidget } from '../../views/InkWidget';
import { Spinner } from '../../views/Spinner';
import { BrandDrawer } from '../filter/BrandDrawer';
import { BRAND_LETTERS } from '../filter/brandList';
import { pageFill } from '../filter/pageFill';
import { useCloseWith } from '../filter/useCloseWith';

/** Brands filed under "#" open no letter group. */
const showsBar = (entry: BrandEntry) => entry.isShowSuspension === true && indexTag(entry) !== OTHER_TAG;
/**
 * Series and models share the drawer, so the level picks the naming field: family reads
 * familyname, any other level salesdesc.
 */
const drawerLabel = (r: JDBrandModel) =>
  warpString(toNumber(r.level) === JDBrandLevel.family ? r.familyname : r.salesdesc);

/** "选择品牌车系" of the valuation: a brand from the A-Z list, then a series and a vehicle model in the drawer. */
export function JDBrandPage() {
  const [brands, setBrands] = useState<BrandEntry[]>(() => brandEntries([]));
  const [loading, setLoading] = useState(true);
  const drawer = usePickerDrawer<JDBrandModel>();
  // Made on mount: a disposed client stays disposed, and StrictMode mounts twice.
  const api = useRef<JDApi | null>(null);
  const close = useCloseWith<JDBrandModel>();

  useEffect(() => {
    const client = new JDApi();
    api.current = client;
    client.getBrand(
      (list) => {
        setBrands(brandEntries(list));
        setLoading(false);
      },
      { onFailed: () => setLoading(false) },
    );
    // Series and model requests go through this client too, so they end here along with the brand
    // list.
    return () => client.dispose();
  }, []);

  const getChildBrand = (id: unknown, level: typeof JDBrandLevel.family | typeof JDBrandLevel.vehicle) => {
    // Taken before the request starts, which ties the reply to this ask: series of a brand the
    // user has left must not land in the drawer opened since.
    const { fill, failed } = drawer.ask();
    // Overwrites whatever level the reply carried: a model arriving with level 1 becomes 3.
    // Otherwise onDrawerTap would take it for a series and ask for models again.
    const show = (list: JDBrandModel[]) => fill(stampLevel(list, level));
    if (level === JDBrandLevel.family) api.current?.getBrandFamily(id, show, { onFailed: failed });
    else api.current?.getCar(id, show, { onFailed: failed });
  };

  // The title set here stays while series give way to models, because that later step asks again
  // without calling openWith.
  const onItemTap = (brand: JDBrandModel) => {
    drawer.openWith(warpString(toNumber(brand.level) === JDBrandLevel.brand ? brand.brandname : brand.familyname));
    getChildBrand(brand.id, JDBrandLevel.family);
  };

  const onDrawerTap = (record: JDBrandModel) => {
    if (toNumber(record.level) === JDBrandLevel.vehicle) {
      drawer.close();
      close(record);
      return;
    }
    getChildBrand(record.id, JDBrandLevel.vehicle);
  };

  const row = (entry: BrandEntry) => {
    const name = warpString(entry.brand.brandname);
    return (
      <InkWidget
        testID={`jdBrandRow-${name}`}
        onTap={() => onItemTap(entry.brand)}
        child={
          <View style={styles.row}>
            <CachedImage url={entry.brand.picurl} width={40} height={40} fit="contain" />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
        }
      />
    );
  };

  return (
    <View style={pageFill} testID="jdBrandPage">
      <AppbarTitle title="选择品牌车系" />
      <IndexList
        testID="jdBrandList"
        data={brands}
        renderHeader={() => <View />}
        renderRow={row}
        rowHeight={50}
        showsBar={showsBar}
        letters={BRAND_LETTERS}
      />
      {loading && <Spinner style={styles.loading} color={colors.textHint} testID="jdBrandLoading" />}
      {drawer.open && (
        <BrandDrawer
          title={drawer.title}
          entries={drawer.entries}
          label={drawerLabel}
          onTap={onDrawerTap}
          onClose={drawer.close}
        />
      )}
      {drawer.open && drawer.loading && (
        <Spinner style={styles.loading} color={colors.textHint} testID="jdDrawerLoading" />
      )}
    </View>
  );
}

/**
 * The row height of 50 repeats the rowHeight given to IndexList, so the two must change together.
 * The spinner is positioned absolutely and overlays the list without shifting it.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.medium, color: colors.textPrimary },
  loading: { position: 'absolute', top: 120, alignSelf: 'center' },
});
