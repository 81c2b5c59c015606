import React from 'react';
import { CarItem } from './CarItem';
import type { PagedListProps } from './PagedList';
import type { PagedRows } from './usePagedRows';
import type { CarModel } from '../model/CarModel';
import { textForm } from '../net/Json';

const carKey = (car: CarModel) => textForm(car.id);

/** What a `PagedList` of car rows takes from the page's paged rows: the rows, their keys and how one is drawn. */
export function carRows(
  cars: Pick<PagedRows<CarModel>, 'rows' | 'list'>,
  onTap: (car: CarModel) => void,
): Pick<PagedListProps<CarModel>, 'controller' | 'data' | 'keyExtractor' | 'renderItem'> {
  return {
    controller: cars.list,
    data: cars.rows,
    keyExtractor: carKey,
    renderItem: ({ item }) => <CarItem car={item} onTap={onTap} />,
  };
}
