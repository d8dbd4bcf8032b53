import { Component } from '@angular/core';

/** The film genres with their counts. */
@Component({
  selector: 'app-genre',
  templateUrl: 'genre.page.html',
  standalone: false,
})
export class GenrePage {}
