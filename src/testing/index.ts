/**
 * The Jest kit in one import. Loading it loads the first bundle's pages (some 6 s per test file),
 * so a few entries stay their own:
 * - `console`, `lists`, `overlays`, `stack`: a test that renders no page imports them by path;
 * - `contractKit`: starts the local platform, for the endpoint contracts in the node environment;
 * - `browserXhr`: installs an XMLHttpRequest when imported, so only the test that wants it loads it.
 * The jest/ setup files import their modules by path too, as they run before every test.
 */
export * from './console';
export * from './lists';
export * from './netReports';
export * from './overlays';
export * from './pages';
export * from './server';
export * from './stack';
export * from './transport';
export * from './car/BidSocketServer';
export * from './car/carPageKit';
export * from './detail/detailKit';
export * from './mine/mineKit';
