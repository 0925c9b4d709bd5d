/** Forgets the starting link's query once it has been followed; phones have nothing to forget. */
export function forgetStartQuery(): void {}
