import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../src/catalogue';

const catalogue = loadCatalogue();
const channels = Object.values(catalogue.groups).flat();

// Browser tests rely on these properties of the sample data.
describe('sample catalogue', () => {
  it('has the LOKAL logos in order, each once', () => {
    expect(catalogue.groups.LOKAL.map((channel) => channel.gambar)).toEqual(
      'antv beritasatu beritasatuworld cnn gtv indosiar inews intv jaktv kompastv metrotv mnctv net nettv rajawalitv rcti sctv trans7 transtv tvone tvrisport'
        .split(' ')
        .map((name) => `${name}.png`),
    );
  });

  it('has the other groups with 3 to 9 channels mixing logo, null logo and no logo', () => {
    const others = Object.entries(catalogue.groups).filter(([id]) => id !== 'LOKAL');
    expect(others.map(([id]) => id).sort()).toEqual(
      ['KOREA', 'Malaysia', 'LOKALHD', 'RELIGION', 'Sport', 'Film', 'SINGAPURA', 'KIDS', 'Info'].sort(),
    );
    for (const [, list] of others) {
      expect(list.length).toBeGreaterThanOrEqual(3);
      expect(list.length).toBeLessThanOrEqual(9);
      expect(list.some((channel) => typeof channel.gambar === 'string')).toBe(true);
      expect(list.some((channel) => channel.gambar === null)).toBe(true);
      expect(list.some((channel) => !('gambar' in channel))).toBe(true);
    }
  });

  it('uses each id once across channels and films', () => {
    const ids = [...channels, ...catalogue.films].map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('breaks exactly the fourth LOKAL stream', () => {
    const broken = channels.filter((channel) => channel.url.includes('/missing/'));
    expect(broken).toEqual([catalogue.groups.LOKAL[3]]);
  });

  it('has genres of different sizes, one empty and one over two pages', () => {
    const sizes = catalogue.genres.map((genre) => catalogue.films.filter((film) => film.genreId === genre.id).length);
    expect(new Set(sizes).size).toBe(sizes.length);
    expect(sizes).toContain(0);
    expect(Math.max(...sizes)).toBeGreaterThan(40);
    expect(catalogue.films.every((film) => catalogue.genres.some((genre) => genre.id === film.genreId))).toBe(true);
  });

  it('has series of 3 to 5 episodes', () => {
    const counts = new Map<string, number>();
    for (const film of catalogue.films) if (film.series) counts.set(film.series, (counts.get(film.series) ?? 0) + 1);
    expect(counts.size).toBeGreaterThan(1);
    for (const count of counts.values()) expect([3, 4, 5]).toContain(count);
  });

  // The app shows a date's last four characters as the year, so dates end in it.
  it('has day-month-year release dates but for one short and one missing', () => {
    const odd = catalogue.films.filter((film) => !/^\d{2}-\d{2}-\d{4}$/.test(film.tglrilis ?? ''));
    expect(odd.map((film) => film.tglrilis)).toEqual(['199', undefined]);
  });
});
