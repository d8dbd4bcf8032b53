import { inject, Injectable } from '@angular/core';

import { member, runUntilHandlerStop, textOrEmpty } from '../../content/answer-reading';
import { ContentClient } from '../../content/content-client';
import { endpoints } from '../../content/endpoints';
import { AnswerValue } from '../../content/json.model';
import { Alerts } from '../../ui/alerts';
import { AppVersion } from '../../platform/app-version';
import { isInstalledVersion } from './version-comparison';

/** The start-up notice of a newer app version: the service's current version against the installed one. */
@Injectable({ providedIn: 'root' })
export class VersionNotice {
  private readonly content = inject(ContentClient);
  private readonly appVersion = inject(AppVersion);
  private readonly alerts = inject(Alerts);

  /** Asks the service, then the phone; hands the answer's `keterangan` to `notify` when the two versions differ. */
  check(notify: (keterangan: AnswerValue) => void): void {
    const path = endpoints.version();
    this.content.get(path, (answer) => {
      this.appVersion.installed().then(
        // Read once the installed version is known, outside the content client's handler, so it stops on its own.
        (installed) =>
          runUntilHandlerStop(path, () => {
            if (!isInstalledVersion(member(answer, 'versi'), installed)) {
              notify(member(answer, 'keterangan'));
            }
          }),
        (error: unknown) => console.error(error),
      );
    });
  }

  /** The notice has no buttons and stays: nothing in the app closes it. */
  show(keterangan: AnswerValue): void {
    this.alerts
      .create({
        header: 'Pemberitahuan !',
        subHeader: '',
        // Ionic shows a message as plain text, so markup from the service never runs.
        message: textOrEmpty(keterangan) || undefined,
        buttons: [],
        backdropDismiss: false,
        // Ionic marks its wrapper modal, which an alert without buttons (role "alert") may not be.
        htmlAttributes: { 'aria-modal': null },
      })
      .then((alert) => alert.present());
  }
}
