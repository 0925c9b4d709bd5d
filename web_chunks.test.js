/** @jest-environment node */
const { describe, expect, test } = require('@jest/globals');

const { planSplit } = require('./web_chunks');

// A small app in the bundler's terms. The entry loads the app lazily; the app draws the home,
// whose list is a chunk of its own, and opens two pages lazily. The shared chunk holds what two
// of those chunks share: a view the home and the pages draw, a record only the pages read, and an
// animated list the start names (its tab bar's) but only a page runs.
const modules = {
  main: { app: 'lazy' },
  app: { home: 'plain', routes: 'plain', animated: 'plain' },
  routes: { detail: 'lazy', orders: 'lazy' },
  home: { homeList: 'lazy', view: 'plain' },
  homeList: { view: 'plain', style: 'plain' },
  detail: { record: 'plain', view: 'plain' },
  orders: { record: 'plain', animatedList: 'plain' },
  animated: { animatedList: 'plain' },
  animatedList: { listBase: 'plain' },
  view: { style: 'plain' },
  style: {},
  record: {},
  listBase: {},
};
const graph = {
  dependencies: new Map(
    Object.entries(modules).map(([path, deps]) => [
      path,
      {
        dependencies: new Map(
          Object.entries(deps).map(([dep, kind]) => [
            dep,
            { absolutePath: dep, data: { data: { asyncType: kind === 'lazy' ? 'async' : null } } },
          ]),
        ),
      },
    ]),
  ),
};
const script = (filename, isAsync, modulePaths) => ({
  filename,
  metadata: { isAsync, modulePaths },
});
const common = script('__common.js', false, [
  'view',
  'style',
  'record',
  'animatedList',
  'listBase',
]);
const scripts = [
  script('entry.js', false, ['main']),
  script('app.js', true, ['app', 'routes', 'home', 'animated']),
  script('home_list.js', true, ['homeList']),
  script('detail.js', true, ['detail']),
  script('orders.js', true, ['orders']),
  common,
];
const plan = (startModules, unrunAtStart = []) =>
  planSplit(graph, scripts, common, { startModules, unrunAtStart });

describe("the shared chunk's split", () => {
  test('the start keeps what its chunks reach through plain imports; what only pages reach goes to the pages', () => {
    const { startPaths, pagesPaths, start } = plan(['main', 'home']);
    expect(startPaths).toEqual(['view', 'style', 'animatedList', 'listBase']);
    expect(pagesPaths).toEqual(['record']);
    // the entry is not loaded lazily; the route table's lazy pages are not the start's
    expect(start.sort()).toEqual(['app.js', 'home_list.js']);
  });

  test('a module the start names but never runs goes to the pages with what only it reaches', () => {
    const { startPaths, pagesPaths } = plan(['main', 'home'], ['animatedList']);
    expect(startPaths).toEqual(['view', 'style']);
    expect(pagesPaths).toEqual(['record', 'animatedList', 'listBase']);
  });

  test.each([
    ['nothing unrun', [], ['app.js', 'home_list.js']],
    // the app names the animated list, but the start never runs it: the app needs no pages' code
    ['the animated list unrun', ['animatedList'], ['app.js', 'home_list.js']],
  ])('with %s, the chunks that need nothing of the pages part', (_, unrun, expected) => {
    const { alone } = plan(['main', 'home'], unrun);
    expect(alone.sort()).toEqual(expected);
  });

  test('a page that runs the unrun module needs the pages part for it', () => {
    // the orders page reads no record of its own here: only the animated list ties it there
    const ordersWithoutRecord = {
      ...graph,
      dependencies: new Map(graph.dependencies).set('orders', {
        dependencies: new Map([
          ['animatedList', { absolutePath: 'animatedList', data: { data: { asyncType: null } } }],
        ]),
      }),
    };
    const { alone } = planSplit(ordersWithoutRecord, scripts, common, {
      startModules: ['main', 'home'],
      unrunAtStart: ['animatedList'],
    });
    expect(alone).not.toContain('orders.js');
  });
});
