import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';

const APP_NAME = '车商拍';

// Per page (route key): the titles its title bars show, and one the page sets for itself, which
// wins (the tab shell names its tab over the bars inside the tabs).
const barTitles = new Map<string, string[]>();
const pageTitles = new Map<string, string>();
let following = false;

function showTitle(): void {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  const key = nav.isReady() ? nav.getCurrentRoute()?.key : undefined;
  const bars = key === undefined ? undefined : barTitles.get(key);
  const title = (key !== undefined && pageTitles.get(key)) || bars?.[bars.length - 1] || APP_NAME;
  if (document.title !== title) document.title = title;
}

function follow(): void {
  if (following) return;
  following = true;
  NavigatorSingleTon.instance.navigatorKey.addListener('state', showTitle);
}

function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** The document title follows the title bar of the page on top. */
export function useBarTitle(title: string): void {
  const key = useRouteKey();
  useEffect(() => {
    if (key === undefined || title === '') return;
    follow();
    const list = barTitles.get(key) ?? [];
    list.push(title);
    barTitles.set(key, list);
    showTitle();
    return () => {
      const i = list.lastIndexOf(title);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0 && barTitles.get(key) === list) barTitles.delete(key);
      showTitle();
    };
  }, [key, title]);
}

/** A page's own document title while `active`, over those of the bars it holds. */
export function usePageTitle(title: string, active = true): void {
  const key = useRouteKey();
  useEffect(() => {
    if (key === undefined || !active || title === '') return;
    follow();
    pageTitles.set(key, title);
    showTitle();
    return () => {
      if (pageTitles.get(key) === title) pageTitles.delete(key);
      showTitle();
    };
  }, [key, title, active]);
}
