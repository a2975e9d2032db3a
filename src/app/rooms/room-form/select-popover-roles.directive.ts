import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

let owners = 0;

/**
 * Gives the popover list of an ion-select the roles a screen reader expects: the popover is a
 * dialog named after its field, and its radio buttons are a radio group alone (Ionic draws the
 * group inside a list, which then holds no list items: a list with nothing to list).
 */
@Directive({
  selector: 'ion-select[appPopoverRoles]',
  host: {
    '(document:ionPopoverWillPresent)': 'fixRoles($event)',
    '(document:ionPopoverDidPresent)': 'fixRoles($event)',
  },
})
export class SelectPopoverRolesDirective implements OnInit {
  /** The field's name, which the popover takes as its own. */
  readonly name = input.required<string>({ alias: 'appPopoverRoles' });
  private readonly select: HTMLIonSelectElement = inject(ElementRef).nativeElement;
  private readonly owner = `select-popover-${++owners}`;

  ngOnInit(): void {
    this.select.interfaceOptions = {
      ...this.select.interfaceOptions,
      htmlAttributes: { role: 'dialog', 'aria-label': this.name(), 'data-owner': this.owner },
    };
  }

  protected fixRoles(event: Event): void {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || popover.dataset['owner'] !== this.owner) return;
    popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
  }
}
