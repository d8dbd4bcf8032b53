import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The bench builds this with the sample service's address. */
declare const SERVICE_URL: string;

interface Channel {
  gambar?: string;
}

/** The one page: the service's gate, then its local channels' logos, as the app's Home shows them. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Blank</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tiles">
        @for (logo of logos(); track $index) {
          <button type="button" class="tile"><img [src]="logo" alt="" /></button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tiles {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 12px;
      margin: 12px;
    }
    .tile {
      height: 70px;
      padding: 0;
      border: 0;
      border-radius: 10px;
      background: #dfe6f3;
    }
    .tile img {
      width: 100%;
      height: 70px;
      object-fit: contain;
    }
  `,
})
export class HomePage {
  readonly logos = signal<string[]>([]);

  constructor() {
    const http = inject(HttpClient);
    http
      .get(SERVICE_URL + 'cek')
      .subscribe(() =>
        http
          .get<Channel[]>(SERVICE_URL + 'apitvlokal/LOKAL')
          .subscribe((channels) => this.logos.set(channels.map((channel) => `assets/channel/${channel.gambar}`))),
      );
  }
}
