/*
 * Gathers the filter screen and its four pickers in one list, each component under the route name
 * it is opened by, such as 'FirstLicensePage'.
 */
import { screen, type Screen } from '../screen';
import { AreaPage } from './AreaPage';
import { BrandPage } from './BrandPage';
import { ChooseSpecialShowPage } from './ChooseSpecialShowPage';
import { FilterPage } from './FilterPage';
import { FirstLicensePage } from './FirstLicensePage';

export const filterScreens: Screen[] = [
  screen('FilterPage', FilterPage),
  screen('AreaPage', AreaPage),
  screen('BrandPage', BrandPage),
  screen('FirstLicensePage', FirstLicensePage),
  screen('ChooseSpecialShowPage', ChooseSpecialShowPage),
];
