import { TestBed } from '@angular/core/testing';

import { answerJson, answerRaw, consoleSpy, http, provideContentTesting } from '../../../testing/content-testing';
import { Json } from '../../content/json.model';
import { Alerts } from '../../ui/alerts';
import { AppVersion } from '../../platform/app-version';
import { VersionNotice } from './version-notice';

describe('VersionNotice', () => {
  let installed: () => Promise<string>;
  let alerts: { options: unknown; presented: boolean }[];

  function create(): VersionNotice {
    TestBed.configureTestingModule({
      providers: [
        ...provideContentTesting(),
        { provide: AppVersion, useValue: { installed: () => installed() } },
        {
          provide: Alerts,
          useValue: {
            create: async (options: unknown) => {
              const alert = { options, presented: false };
              alerts.push(alert);
              return { present: async () => void (alert.presented = true) };
            },
          },
        },
      ],
    });
    return TestBed.inject(VersionNotice);
  }

  /** Checks as the application object does, showing what the check hands on. */
  async function notices(answer: Json): Promise<unknown[]> {
    const notice = create();
    notice.check((keterangan) => notice.show(keterangan));
    answerJson('versiapp/4', answer);
    await new Promise((resolve) => setTimeout(resolve));
    return alerts.filter((alert) => alert.presented).map((alert) => alert.options);
  }

  beforeEach(() => {
    installed = async () => '1.0.4';
    alerts = [];
  });

  afterEach(() => http().verify());

  it('shows a differing version with the service text, no buttons and no closing by an outside tap', async () => {
    expect(await notices({ versi: '1.0.5', keterangan: '<b>Perbarui</b>' })).toEqual([
      {
        header: 'Pemberitahuan !',
        subHeader: '',
        message: '<b>Perbarui</b>',
        buttons: [],
        backdropDismiss: false,
        htmlAttributes: { 'aria-modal': null },
      },
    ]);
  });

  it('shows nothing for the installed version', async () => {
    expect(await notices({ versi: '1.0.4', keterangan: 'x' })).toEqual([]);
  });

  it.each<[string, Json]>([
    ['no text', { versi: '9' }],
    ['a null text', { versi: '9', keterangan: null }],
    ['an answer that is a list', [{ versi: '1.0.4' }]],
    ['an answer that is a text', '1.0.4'],
  ])('shows the header alone for %s', async (_what, answer) => {
    expect(await notices(answer)).toEqual([expect.objectContaining({ header: 'Pemberitahuan !', message: undefined })]);
  });

  it('stops at an answer that is nothing, after asking for the installed version', async () => {
    consoleSpy('warn');
    installed = vi.fn(async () => '1.0.4');
    expect(await notices(null)).toEqual([]);
    expect(installed).toHaveBeenCalledTimes(1);
  });

  it('writes a failing version query to the console and shows nothing', async () => {
    const error = consoleSpy('error');
    installed = () => Promise.reject(new Error('UNIMPLEMENTED'));
    expect(await notices({ versi: '2' })).toEqual([]);
    expect(error).toHaveBeenCalledExactlyOnceWith(new Error('UNIMPLEMENTED'));
  });

  it('shows nothing when the version request fails', async () => {
    consoleSpy('error');
    const notice = create();
    notice.check((keterangan) => notice.show(keterangan));
    answerRaw('versiapp/4', 'down', 503);
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts).toEqual([]);
  });
});
