import { signal } from '@angular/core';

import { type LastSire, type Sire, searchSires } from '../insemination.models';

/** The sire search of an insemination form: the sires offered, the list shown, the sire chosen. */
export class SireSearch {
  readonly sireList = signal<Sire[]>([]);
  readonly filteredSireList = signal<Sire[]>([]);
  readonly searchValue = signal('');
  readonly isListOpen = signal(false);
  readonly sireId = signal<number | string | null>('');
  readonly sireName = signal('');
  readonly sireCode = signal('');

  /** Text typed in the sire box: lower case, and the list opens on the sires it finds. */
  search(text: string): void {
    const lower = String(text ?? '').toLowerCase();
    this.searchValue.set(lower);
    this.filteredSireList.set(searchSires(this.sireList(), lower));
    this.isListOpen.set(true);
  }

  /** Opens or closes the list; closing empties the box but keeps the sire. */
  toggleList(): void {
    const opening = !this.isListOpen();
    this.isListOpen.set(opening);
    this.filteredSireList.set(opening ? searchSires(this.sireList(), '') : []);
    if (!opening) this.searchValue.set('');
  }

  /** Picks a sire of the list. */
  pick(sire: Pick<Sire, 'Id' | 'SireName' | 'SireCode'>): void {
    this.filteredSireList.set([]);
    this.show(sire.Id, sire.SireName, sire.SireCode);
    this.isListOpen.set(false);
  }

  /** No sire chosen. */
  clear(): void {
    this.searchValue.set('');
    this.sireName.set('');
    this.sireCode.set('');
    this.sireId.set('');
  }

  /** The preset's last sire: its id always, its name and code only when it is visible. */
  showLast(last: LastSire | undefined): void {
    this.clear();
    if (!last) return;
    this.sireId.set(last.SireId === undefined ? '' : last.SireId);
    if (last.Visible === true) this.show(this.sireId(), last.SireName, last.SireCode);
  }

  /** The sire of an earlier insemination; the box stays empty without one. */
  showSaved(id: number | string | null, name?: string | null, code?: string | null): void {
    this.show(id, name, code);
    if (!id) this.searchValue.set('');
  }

  private show(id: number | string | null, name?: string | null, code?: string | null): void {
    this.sireId.set(id);
    this.sireName.set(name ?? '');
    this.sireCode.set(code ?? '');
    this.searchValue.set(`${name ?? ''} - ${code ?? ''}`);
  }
}
