/**
 * The text fields and date values both code forms hold: title (as typed), description (trimmed)
 * and quantity (a whole number, 0 when the text is not one), with their focus nodes, the keyboard
 * flag, and the expiry, time-limit flag and time limit. Every change is handed to the form, which
 * copies it into its request.
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { NOT_CHOSEN_START, type WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';

import { dateForPage, datesSubtitle, readQuantity, type CodeFormProblem } from './codeFormRules';
import { codeSubPages } from './codeSubPages';

export interface CodeFormChange {
  title?: string;
  description?: string;
  quantity?: number;
  expirationDate?: WireDateTime;
  offerEntriesHasTimeLimit?: boolean;
  ownerTimeLimit?: TimeOfDay;
}

export class CodeFormFields {
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  readonly quantity = new TextEditingController('1');
  readonly titleFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  readonly quantityFocus = new FocusNode();
  isKeyboardOpen = false;
  expirationDate: WireDateTime = NOT_CHOSEN_START;
  hasTimeLimit = false;
  limitHours: TimeOfDay = { hours: 4, minutes: 0 };
  private readonly listeners: IReactionDisposer[];

  constructor(private readonly onChange: (change: CodeFormChange) => void) {
    makeAutoObservable<this, 'listeners' | 'onChange'>(this, {
      title: false,
      description: false,
      quantity: false,
      titleFocus: false,
      descriptionFocus: false,
      quantityFocus: false,
      listeners: false,
      onChange: false,
    });
    this.listeners = [
      reaction(
        () => this.title.text,
        (text) => onChange({ title: text }),
      ),
      reaction(
        () => this.description.text,
        (text) => onChange({ description: text.trim() }),
      ),
      reaction(
        () => this.quantity.text,
        (text) => onChange({ quantity: readQuantity(text) }),
      ),
    ];
  }

  setKeyboardOpen(open: boolean): void {
    this.isKeyboardOpen = open;
  }

  setExpirationDate(date: WireDateTime): void {
    this.expirationDate = date;
    this.onChange({ expirationDate: date });
  }

  setHasTimeLimit(value: boolean): void {
    this.hasTimeLimit = value;
    this.onChange({ offerEntriesHasTimeLimit: value });
  }

  setLimitHours(value: TimeOfDay): void {
    this.limitHours = value;
    this.onChange({ ownerTimeLimit: value });
  }

  /** The three values handed back by the dates page. */
  setDates(date: WireDateTime, hasTimeLimit: boolean, limit: TimeOfDay): void {
    this.setExpirationDate(date);
    this.setHasTimeLimit(hasTimeLimit);
    this.setLimitHours(limit);
  }

  /** Moves the focus to the field a failed check names. */
  focusFor(problem: CodeFormProblem): void {
    if (problem.focus === 'title') this.titleFocus.requestFocus();
    if (problem.focus === 'quantity') this.quantityFocus.requestFocus();
  }

  /** True when the checks found nothing; otherwise shows the failure and focuses its field. */
  passes(problem: CodeFormProblem | null): boolean {
    if (!problem) return true;
    BottomSnackBar.show(problem.message);
    this.focusFor(problem);
    return false;
  }

  get datesSubtitle(): string {
    return datesSubtitle(this.expirationDate, this.hasTimeLimit, this.limitHours);
  }

  /** Opens the dates page with the form's values; what it hands back is taken in. */
  openDatesPage(): void {
    codeSubPages.dates({
      expirationDate: dateForPage(this.expirationDate),
      hasTimeLimit: this.hasTimeLimit,
      timeLimit: this.limitHours,
      onSave: (date, hasTimeLimit, limit) => this.setDates(date, hasTimeLimit, limit),
    });
  }

  dispose(): void {
    this.listeners.forEach((stop) => stop());
  }
}
