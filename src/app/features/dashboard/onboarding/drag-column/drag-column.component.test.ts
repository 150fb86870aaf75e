/*
 * Renders two drag columns in a small host page and checks the drawn order, row reuse, drop rules
 * and the link. The host supplies what a wizard page would: a shared row template, a drop list
 * group around both columns, and projected content. The two columns differ on purpose, so one
 * covers the defaults for admits and link while the other overrides them. Tests change the host's
 * signals and run change detection before reading the DOM again.
 */
import { CdkDropList, CdkDropListGroup } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';

import { DragColumnComponent } from './drag-column.component';

interface Item {
  readonly Id: number;
  readonly Name: string;
}

/**
 * The row template prints the list id beside the name, which shows that both context values reach
 * it. Only the first column projects content and tracks by key; only the second has a drop rule
 * and a link.
 */
@Component({
  imports: [CdkDropListGroup, DragColumnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #row let-item let-listId="listId">
      <span class="name">{{ listId }}:{{ item.Name }}</span>
    </ng-template>
    <div cdkDropListGroup>
      <app-drag-column
        data-testid="from"
        head="head-from"
        sub="sub-from"
        listId="fromList"
        rowTestId="item"
        [entries]="from()"
        [row]="row"
        [trackBy]="byId"
      >
        <p dragColumnTop>top</p>
        <div class="hint" dragColumnHint>hint</div>
        <button type="button">empty</button>
      </app-drag-column>
      <app-drag-column
        data-testid="to"
        head="head-to"
        sub="sub-to"
        listId="toList"
        rowTestId="item"
        [entries]="[]"
        [row]="row"
        [admits]="admitsNone"
        [link]="link()"
        (linkPressed)="presses = presses + 1"
      />
    </div>
  `,
})
class ColumnsHost {
  readonly from = signal<Item[]>([
    { Id: 1, Name: 'Milk' },
    { Id: 2, Name: 'Feed' },
  ]);
  /**
   * Tracks by Id. With the default, which tracks by index, the row elements would stay in place
   * and the reorder test would fail.
   */
  readonly byId = (_index: number, item: Item) => item.Id;
  readonly admitsNone = () => false;
  /**
   * Starts as null, so the second column first draws without a link.
   */
  readonly link = signal<string | null>(null);
  presses = 0;
}

/**
 * No translations are loaded, so the translate pipe shows the message ids themselves and the tests
 * can compare against those.
 */
function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ColumnsHost);
  fixture.detectChanges();
  const column = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)!;
  return { fixture, column };
}

describe('DragColumnComponent', () => {
  it('draws heading, top, one row per entry with its list id, then the hint in the list and the buttons below', () => {
    const { column } = render();
    const from = column('from');
    // Nine characters are enough to tell the parts apart: the list's text begins with its first
    // row, "fromList:Milk", and is cut to "fromList:".
    const parts = [...from.children].map((child) => child.textContent!.trim().slice(0, 9));
    expect(parts).toEqual(['head-from', 'sub-from', 'top', 'fromList:', 'empty']);
    const list = from.children[3]!;
    expect(list.id).toBe('fromList');
    const rows = [...list.querySelectorAll('[data-testid="item"]')];
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['fromList:Milk', 'fromList:Feed']);
    // The hint has to be the last child inside the list element, not a sibling after it.
    expect(list.lastElementChild!.className).toBe('hint');
  });

  it('keeps a row by its key when the entries change', () => {
    const { fixture, column } = render();
    const feed = column('from').querySelectorAll('[data-testid="item"]')[1];
    // Swaps the entries in a new array, since a signal given the same array again would not
    // notify.
    fixture.componentInstance.from.update((items) => [items[1]!, items[0]!]);
    fixture.detectChanges();
    // Compares element identity, not text: the row that was second must have been moved, not drawn
    // again.
    expect(column('from').querySelectorAll('[data-testid="item"]')[0]).toBe(feed);
  });

  it('joins the page group with its own drop rule', () => {
    const { fixture } = render();
    const [from, to] = fixture.debugElement
      .queryAll(By.directive(CdkDropList))
      .map((element) => element.injector.get(CdkDropList));
    const group = fixture.debugElement
      .query(By.directive(CdkDropListGroup))
      .injector.get(CdkDropListGroup);
    // Both lists must register with the group around the columns, as this is what lets an entry be
    // dragged from one to the other.
    expect([...group._items]).toEqual([from, to]);
    expect(from!.data).toEqual(fixture.componentInstance.from());
    // Neither predicate reads its arguments, so null can stand for the drag. The first column uses
    // the default that admits everything, the second the host's refusal.
    expect(from!.enterPredicate(null as never, from!)).toBe(true);
    expect(to!.enterPredicate(null as never, to!)).toBe(false);
  });

  it('draws its link under the list only while it has one, and tells each press', () => {
    const { fixture, column } = render();
    // The second column projects no buttons, so any button found in it is the link.
    expect(column('to').querySelector('button')).toBeNull();
    fixture.componentInstance.link.set('link-empty');
    fixture.detectChanges();
    const link = column('to').lastElementChild as HTMLButtonElement;
    expect([link.tagName, link.textContent!.trim()]).toEqual(['BUTTON', 'link-empty']);
    // Two presses must count as two, so the output fires once per click.
    link.click();
    link.click();
    expect(fixture.componentInstance.presses).toBe(2);
  });
});
