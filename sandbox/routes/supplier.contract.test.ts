/*
 * Reads one supplier and its goods through the app's service, then an unknown supplier, to check
 * how both kinds of answer decode.
 */
import { SupplierAPI } from '../../src/services/supplier';
import { setUpSandboxContract } from '../../test/sandbox_contract';

setUpSandboxContract();

describe('supplier endpoints decode into the app records', () => {
  test('a supplier and its goods', async () => {
    const supplier = await SupplierAPI.getData('s-01');
    expect(supplier).toMatchObject({ id: 's-01', name: '重庆宗申配件直营店' });
    // Fails if the route sends the logo without the request's origin.
    expect(supplier.logo).toMatch(/^http:\/\//);
    const page = await SupplierAPI.getSupplierList({ supplierId: 's-01', page: '1', size: '40' });
    expect(page.results).toHaveLength(40);
    expect(page.results.every((g) => g.supplierName === supplier.name)).toBe(true);
    const next = await SupplierAPI.getSupplierList({ supplierId: 's-01', page: '2', size: '40' });
    // The supplier has 45 goods: 40 on page one and 5 here.
    expect(next.results).toHaveLength(5);
  });

  test('an unknown supplier decodes with every text empty', async () => {
    const supplier = await SupplierAPI.getData('s-99');
    expect([supplier.id, supplier.name]).toEqual(['', '']);
  });
});
