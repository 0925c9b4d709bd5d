/** The seven lists a home page answer must hold. */
export const HOME_LIST_KEYS = [
  'brands',
  'wheelBannerDynamic',
  'categories',
  'categoriesDynamic',
  'goodsGroup',
  'wheelImage',
  'groupHotSale',
] as const;

/** The smallest home page answer that decodes: every list empty. */
export const emptyHomeJson = (): Record<string, unknown[]> =>
  Object.fromEntries(HOME_LIST_KEYS.map((k) => [k, []]));

/** The smallest goods detail answer that decodes. */
export const emptyDetailJson = () => ({
  goodsInfoSpecResponses: [],
  specAttrList: [],
  wheelImage: [],
});
