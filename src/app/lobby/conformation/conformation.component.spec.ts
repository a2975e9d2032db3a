import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { ConformationComponent, noticeConfirmed } from './conformation.component';

function setup() {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [ConformationComponent],
    providers: [{ provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(ConformationComponent);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { fixture, find, dismiss };
}

describe('ConformationComponent', () => {
  it.each([
    ['conformation-confirm', { action: true }, true],
    ['conformation-cancel', undefined, false],
    ['conformation-close', undefined, false],
  ])('%s closes it once with %j', async (id, result, confirmed) => {
    const { fixture, find, dismiss } = setup();
    fixture.componentRef.setInput('message', 'Read this');
    await fixture.whenStable();

    find(id).click();

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0][0]).toEqual(result);
    expect(noticeConfirmed(dismiss.mock.calls[0][0])).toBe(confirmed);
  });

  it('shows the notice as text', async () => {
    const { fixture, find } = setup();
    const markup = '<img src=x onerror="window.__hit=1">No <b>refunds</b>';
    fixture.componentRef.setInput('message', markup);
    await fixture.whenStable();

    expect(find('conformation-message').textContent).toBe(markup);
    expect(find('conformation-message').querySelector('img, b')).toBeNull();
  });
});
