import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { JDApi } from './JDApi';
import { citiesOf } from './jdLists';
import type { JDCityModel } from '../../model/JDCityModel';
import { useBackKey } from '../../utils/BackDispatcher';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { BrandDrawer } from '../filter/BrandDrawer';
import { pageFill } from '../filter/pageFill';
import { PickerRow } from '../filter/PickerRow';
import { useCloseWith } from '../filter/useCloseWith';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    /** Closes with the chosen city, a `JDCityModel` whose parent is its province. */
    JDCityPage: undefined;
  }
}

const placeName = (place: JDCityModel) => warpString(place.name);

/** "选择城市" of the valuation: a province from the list, then a city in the drawer. */
export function JDCityPage() {
  const [provinces, setProvinces] = useState<JDCityModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [cities, setCities] = useState<JDCityModel[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerLoading, setDrawerLoading] = useState(false);
  const [title, setTitle] = useState('');
  const api = useRef<JDApi | null>(null);
  api.current ??= new JDApi();
  const question = useRef(0);
  const close = useCloseWith<JDCityModel>();

  useEffect(() => {
    const client = api.current!;
    client.getProv(
      (list) => {
        for (const p of list) p.level = 1;
        setProvinces(list);
        setLoading(false);
      },
      { onFailed: () => setLoading(false) },
    );
    return () => client.dispose();
  }, []);

  const closeDrawer = () => {
    question.current++;
    setDrawerLoading(false);
    setDrawerOpen(false);
  };
  useBackKey(() => {
    closeDrawer();
    return true;
  }, drawerOpen);

  const onItemTap = (province: JDCityModel) => {
    const asked = ++question.current;
    setTitle(placeName(province));
    setDrawerOpen(true);
    setCities([]);
    setDrawerLoading(true);
    api.current!.getCity(
      province.id,
      (list) => {
        if (asked !== question.current) return;
        setDrawerLoading(false);
        setCities(citiesOf(province, list));
      },
      { onFailed: () => asked === question.current && setDrawerLoading(false) },
    );
  };

  const onCity = (city: JDCityModel) => {
    closeDrawer();
    close(city);
  };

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
      {loading && <ActivityIndicator style={styles.loading} color="#999999" testID="jdCityLoading" />}
      {drawerOpen && (
        <BrandDrawer title={title} entries={cities} label={placeName} onTap={onCity} onClose={closeDrawer} />
      )}
      {drawerOpen && drawerLoading && (
        <ActivityIndicator style={styles.loading} color="#999999" testID="jdDrawerLoading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ loading: { position: 'absolute', top: 120, alignSelf: 'center' } });
