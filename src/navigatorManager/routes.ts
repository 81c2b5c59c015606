/**
 * Every page the navigator can show, by page class name, with its arguments. Each page adds
 * itself here from its own file:
 *
 *   declare module '../../navigatorManager/routes' { interface RootParamList { CarDetailPage: { id: string } } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootParamList {}

type Names = keyof RootParamList & string;

/** A page to open: its name and arguments (objects and callbacks are allowed); made by `page`. */
export type PageRoute = { readonly name: string; readonly params?: object };

export function page<K extends Names>(
  name: K,
  ...params: RootParamList[K] extends undefined ? [] : [RootParamList[K]]
): PageRoute {
  return { name, params: params[0] };
}

/** The props the navigator hands a page: its route with the arguments it was opened with. */
export type PageProps<K extends Names> = {
  route: { key: string; name: K; params: RootParamList[K] };
};
