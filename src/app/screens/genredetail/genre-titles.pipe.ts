import { Pipe, PipeTransform } from '@angular/core';

import { GenreName } from './film-item.model';

/** The header's lines: "Genre <name>" per name that arrived. */
@Pipe({ name: 'genreTitles' })
export class GenreTitlesPipe implements PipeTransform {
  transform(namagenre: readonly GenreName[]): string[] {
    return namagenre.map((name) => 'Genre ' + name.genre);
  }
}
