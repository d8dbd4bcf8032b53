import { Component } from '@angular/core';

/** Where a closed service gate leads. */
@Component({
  selector: 'app-maintenance',
  templateUrl: 'maintenance.page.html',
  standalone: false,
})
export class MaintenancePage {}
