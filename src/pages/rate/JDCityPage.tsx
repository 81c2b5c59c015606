/*
 * Lets the user pick a province and then one of its cities, and closes the page with the city
 * record. The province list is loaded on mount; a tap opens the drawer under the province's name
 * and asks the same client for its cities. The chosen city carries its province as parent, which
 * the valuation form reads for the province id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { JDApi } from './JDApi';
import { citiesOf } from './jdLists';
import { usePickerDrawer } from './usePickerDrawer';
import { JDCityLevel } from '../../model/codes';
import type { JDCityModel } from '../../model/JDCityModel';
import { colors } from '../../theme';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { Spinner } from '../../views/Spinner';
import { BrandDrawer } from '../filter/BrandDrawer';
import { pageFill } from '../filter/pageFill';
import { PickerRow } from '../filter/PickerRow';
import { useCloseWith } from '../filter/useCloseWith';

const placeName = (place: JDCityModel) => warpString(place.name);

/** "选择城市" of the valuation: a province from the list, then a city in the drawer. */
export function JDCityPage() {
  const [provinces, setProvinces] = useState<JDCityModel[]>([]);
  const [loading, setLoading] = useState(true);
  const drawer = usePickerDrawer<JDCityModel>();
  // Made on mount: a disposed client stays disposed, and StrictMode mounts twice.
  const api = useRef<JDApi | null>(null);
  const close = useCloseWith<JDCityModel>();

  useEffect(() => {
    const client = new JDApi();
    api.current = client;
    client.getProv(
      (list) => {
        // Stamped before the list is shown, because the tapped province later becomes the parent
        // of the chosen city and must already hold its level there.
        for (const p of list) p.level = JDCityLevel.province;
        setProvinces(list);
        setLoading(false);
      },
      { onFailed: () => setLoading(false) },
    );
    return () => client.dispose();
  }, []);

  const onItemTap = (province: JDCityModel) => {
    drawer.openWith(placeName(province));
    const { fill, failed } = drawer.ask();
    // The closure keeps the tapped province, so the reply is joined to the one it was asked for,
    // whatever is tapped meanwhile.
    api.current?.getCity(province.id, (list) => fill(citiesOf(province, list)), { onFailed: failed });
  };

  const onCity = (city: JDCityModel) => {
    drawer.close();
    close(city);
  };

  // List keys join id and index, as in "330000-0", so provinces with equal or absent ids still get
  // distinct keys.
  return (
    <View style={pageFill} testID="jdCityPage">
      <AppbarTitle title="选择城市" />
      <FlatList
        testID="jdProvinceList"
        data={provinces}
        keyExtractor={(p, i) => `${warpString(p.id)}-${i}`}
        renderItem={({ item }) => (
          <PickerRow label={placeName(item)} testID={`jdProvince-${placeName(item)}`} onTap={() => onItemTap(item)} />
        )}
      />
      {loading && <Spinner style={styles.loading} color={colors.textHint} testID="jdCityLoading" />}
      {drawer.open && (
        <BrandDrawer
          title={drawer.title}
          entries={drawer.entries}
          label={placeName}
          onTap={onCity}
          onClose={drawer.close}
        />
      )}
      {drawer.open && drawer.loading && (
        <Spinner style={styles.loading} color={colors.textHint} testID="jdDrawerLoading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ loading: { position: 'absolute', top: 120, alignSelf: 'center' } });
