import { Component } from '@angular/core';

/** One page of a genre's films, with a search bar. */
@Component({
  selector: 'app-genredetail',
  templateUrl: 'genredetail.page.html',
  standalone: false,
})
export class GenredetailPage {}
