import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Where a closed service gate leads. */
@Component({
  selector: 'app-maintenance',
  templateUrl: 'maintenance.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class MaintenancePage {}
