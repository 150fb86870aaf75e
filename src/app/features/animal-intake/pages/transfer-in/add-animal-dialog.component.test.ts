/*
 * Drives the add-animal dialog through its rendered fields, with one stored animal open for a
 * change. It covers how the life number is shown and handed back, and how bad life digits or
 * animal numbers are refused beside their field. A successful save takes two steps: apply, then
 * the answer to the format request, after which the list is emitted.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { AddAnimalDialogComponent } from './add-animal-dialog.component';
import type { TransferInAnimal } from './transfer-in.utils';

/**
 * The field shows LifeNumber without the prefix and its space, so 000123. Gender 1 is read as
 * male, which keeps the female fields out of the result.
 */
const ANIMAL = {
  Id: 0,
  LifeNumber: 'NL 000123',
  LifeNumberPrefix: 'NL',
  ResponderNumber: null,
  UserNumber: 501,
  Name: 'Bella',
  BirthDate: '2024-01-02T00:00:00',
  Gender: 1,
  UseAsSire: false,
} satisfies TransferInAnimal;

async function open() {
  // Index 0 points at the one entry, so a save replaces it instead of adding a second.
  const harness = ActionDialogHarness.configure<AddAnimalDialogComponent>().create(
    AddAnimalDialogComponent,
    { animalList: [ANIMAL], modalAnimalIndex: 0 },
  );
  const { fixture, http } = harness;
  await fixture.whenStable();
  const life = fixture.nativeElement.querySelector(
    '[data-testid="add-animal-life"]',
  ) as HTMLInputElement;
  // Setting the value alone fires no event, so the input event has to be sent by hand.
  const typeLife = async (text: string) => {
    life.value = text;
    life.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const apply = async () => {
    fixture.nativeElement.querySelector('[data-testid="add-animal-apply"]').click();
    await fixture.whenStable();
  };
  // The format check of the life number, answered as valid.
  const answerFormat = () => {
    for (const request of http.match((sent) => sent.url.includes('lifenumber')))
      request.flush(envelope(true));
  };
  return { harness, life, typeLife, apply, answerFormat };
}

describe('AddAnimalDialogComponent', () => {
  it('shows the stored digits with their leading zeros and hands them back as text', async () => {
    const { harness, life, typeLife, apply, answerFormat } = await open();
    expect(life.value).toBe('000123');
    expect(life.getAttribute('inputmode')).toBe('numeric');
    // The outer spaces go but the zeros stay; a conversion to a number would leave 45.
    await typeLife(' 0045 ');
    await apply();
    answerFormat();
    expect(harness.emitted).toEqual([
      [expect.objectContaining({ LifeNumber: 'NL 0045', Name: 'Bella' })],
    ]);
  });

  it.each(['12a45', '12 45', '12,5'])(
    'refuses life digits %j next to the field and focuses it; nothing was sent',
    async (text) => {
      const { harness, life, typeLife, apply } = await open();
      await typeLife(text);
      await apply();
      expect(document.activeElement).toBe(life);
      const row = harness.fixture.nativeElement.querySelector('.life-number') as HTMLElement;
      expect(row.nextElementSibling?.textContent).toBe('form-entry-ts-12');
      expect(life.value).toBe(text);
      harness.http.expectNone((sent) => sent.url.includes('lifenumber'));
      expect(harness.emitted).toEqual([]);
    },
  );

  // Empty and 0 break two different field rules, which the dialog maps to the same text.
  it.each(['', '0'])(
    'refuses the animal number %j next to the field in its own words; nothing was stored',
    async (text) => {
      const { harness, apply } = await open();
      const number = harness.find('add-animal-number') as HTMLInputElement;
      number.value = text;
      number.dispatchEvent(new Event('input'));
      await apply();
      expect(document.activeElement).toBe(number);
      expect(number.nextElementSibling?.textContent).toBe('add-animal-ts-10');
      // The save stops at the field, so the alert of the later rule check does not appear.
      expect(harness.popup).toBeNull();
      expect(harness.emitted).toEqual([]);
    },
  );
});
