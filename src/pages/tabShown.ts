// The pages' names for the views' page-shown state.
export { TabShownContext, usePageShown as useTabShown } from '../views/pageShown';
