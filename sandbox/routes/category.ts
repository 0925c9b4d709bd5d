import { categories } from '../data/categories';
import { ok } from '../envelope';
import type { Router } from '../router';
import { absolute } from './goods_json';

/** The category tree, as the service sends it: one flat list. */
export function categoryRoutes(r: Router) {
  r.get('/portal/good/category/list', (req) =>
    ok(
      categories.map((c) => ({
        id: c.id,
        pid: c.pid,
        level: c.level,
        categoryName: c.name,
        bgImageUrl: absolute(req.origin, c.image),
      })),
    ),
  );
}
