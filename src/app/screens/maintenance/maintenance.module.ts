import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MaintenancePage }]), IonContent],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
