/*
 * Loads the categories through the app's API and checks that the sandbox's flat list becomes a
 * tree with several top-level entries, each with children.
 */
import { CateGoryAPI } from '../../src/services/category';
import { setUpSandboxContract } from '../../test/sandbox_contract';

// Swaps the app's database module for an in-memory one. The require sits inside the factory
// because jest hoists this call above the imports.
jest.mock('../../src/platform/database', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/better_sqlite_database').databaseModuleAt(':memory:'),
);

setUpSandboxContract();

describe('category endpoints decode into the app records', () => {
  test('the category tree has two levels and every top-level category has children', async () => {
    const tree = await CateGoryAPI.getData();
    expect(tree.length).toBeGreaterThan(1);
    for (const top of tree) expect(top.children?.length).toBeGreaterThan(0);
  });
});
