import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { carRows } from './carRows';
import { PagedList } from './PagedList';
import type { PagedRows } from './usePagedRows';
import type { CarModel } from '../model/CarModel';
import { page } from '../navigatorManager/routes';
import { NavigatorUtils } from '../utils/NavigatorUtils';

/** A car row's tap: the car's detail page, not awaited. */
export const openCarDetail = (car: CarModel) => NavigatorUtils.push(page('CarDetailPage', { id: car.id ?? null }));

type Props = { testID: string; cars: PagedRows<CarModel> };

/** A hall page's car rows, pulled down to load page 1 again and up for the next page. */
export function HallCarList({ testID, cars }: Props) {
  const { reload } = cars;
  const refresh = useCallback(() => reload(), [reload]);
  return (
    <PagedList
      testID={testID}
      style={styles.list}
      {...carRows(cars, openCarDetail)}
      onRefresh={refresh}
      onLoadMore={cars.loadMore}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
