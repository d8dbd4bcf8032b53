import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AdClient } from '../platform/ads/ad-client';
import { PrivacyOptionsEntryComponent } from './privacy-options-entry.component';

describe('PrivacyOptionsEntryComponent', () => {
  it('is there only while the consent rules require it, and opens the privacy options', () => {
    const required = new BehaviorSubject(false);
    const ads = { privacyOptionsRequired: required, showPrivacyOptions: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: AdClient, useValue: ads }] });
    const fixture = TestBed.createComponent(PrivacyOptionsEntryComponent);
    const host = fixture.nativeElement as HTMLElement;
    const button = () => host.querySelector('button');

    fixture.detectChanges();
    expect(host.innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
    required.next(true);
    fixture.detectChanges();
    expect(button()?.textContent?.trim()).toBe('Pilihan privasi iklan');
    button()?.click();
    expect(ads.showPrivacyOptions).toHaveBeenCalledTimes(1);
    required.next(false);
    fixture.detectChanges();
    expect(button()).toBeNull();
  });
});
