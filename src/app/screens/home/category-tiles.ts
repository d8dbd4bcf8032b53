export interface CategoryTile {
  caption: string;
  /** Case matters: it travels unchanged into the route and the request path. */
  groupid: string;
}

export const CATEGORY_TILES: readonly CategoryTile[] = [
  { caption: 'Korea', groupid: 'KOREA' },
  { caption: 'Malaysia', groupid: 'Malaysia' },
  { caption: 'Lokal HD', groupid: 'LOKALHD' },
  { caption: 'Religi', groupid: 'RELIGION' },
  { caption: 'Sport', groupid: 'Sport' },
  { caption: 'Film', groupid: 'Film' },
  { caption: 'Singapore', groupid: 'SINGAPURA' },
  { caption: 'Kids', groupid: 'KIDS' },
  { caption: 'Info', groupid: 'Info' },
];
