/** The URI scheme of the map provider's navigation app on a kind of phone. */
export type NavigationScheme = 'iosamap' | 'androidamap';
