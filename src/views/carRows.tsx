import React from 'react';
import { CarItem } from './CarItem';
import type { PagedListProps } from './PagedList';
import { keyedById } from './rowKeys';
import type { PagedRows } from './usePagedRows';
import type { CarModel } from '../model/CarModel';
import { textForm } from '../net/Json';

const carId = (car: CarModel) => textForm(car.id);

/**
 * How many screens of rows a car list keeps mounted. Every mounted row takes the one-second tick,
 * so the list keeps a few screens around the one shown, and a tick costs the same for 50 rows as
 * for 1,000.
 */
export const CAR_LIST_WINDOW = 5;

/** What a `PagedList` of car rows takes from the page's paged rows: the rows, their keys and how one is drawn. */
export function carRows(
  cars: Pick<PagedRows<CarModel>, 'rows' | 'list'>,
  onTap: (car: CarModel) => void,
): Pick<PagedListProps<CarModel>, 'controller' | 'data' | 'keyExtractor' | 'renderItem' | 'windowSize'> {
  return {
    controller: cars.list,
    windowSize: CAR_LIST_WINDOW,
    data: cars.rows,
    keyExtractor: keyedById(cars.rows, carId),
    renderItem: ({ item }) => <CarItem car={item} onTap={onTap} />,
  };
}
