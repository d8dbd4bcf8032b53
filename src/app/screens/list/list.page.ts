import { Component } from '@angular/core';

/** The maintenance notice under its own toolbar, for any page number. */
@Component({
  selector: 'app-list',
  templateUrl: 'list.page.html',
  standalone: false,
})
export class ListPage {}
