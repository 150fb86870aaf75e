import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PopupBoxesService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { ReportListComponent } from './report-list.component';

/** A chosen file whose read gives `bytes`, or fails as a file gone from the disk does. */
function chooser(bytes: Uint8Array | null): HTMLInputElement {
  const arrayBuffer = () =>
    bytes
      ? Promise.resolve(bytes.buffer)
      : Promise.reject(new DOMException('', 'NotReadableError'));
  return { files: [{ name: 'r.xml', arrayBuffer }] } as unknown as HTMLInputElement;
}

describe('ReportListComponent import', () => {
  it.each([
    ['cannot be read', null, 'report-lists-ts-2', 'report-lists-ts-10'],
    ['is empty', new Uint8Array(), 'report-lists-ts-5', 'report-lists-ts-6'],
  ])('tells a file that %s and sends nothing', async (_n, bytes, title, text) => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const page = TestBed.createComponent(ReportListComponent).componentInstance as unknown as {
      importFile(input: HTMLInputElement): Promise<void>;
    };
    await expect(page.importFile(chooser(bytes))).resolves.toBeUndefined();
    expect(TestBed.inject(PopupBoxesService).confirm.value).toMatchObject({
      type: 'alert',
      title,
      text,
    });
    TestBed.inject(HttpTestingController).expectNone((request) => request.method === 'POST');
  });
});
