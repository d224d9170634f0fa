import { StateHolder } from '../../core/state/state-holder';

/** What the bar's text field registers so the mode can focus and unfocus it. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The search field's focus handle. The mode owns it for its whole life; the field attaches and
 * detaches itself as it mounts, so a focus request made before the field exists is kept until then.
 */
export class SearchFocusHandle {
  private target: FocusTarget | null = null;
  private wantsFocus = false;

  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wantsFocus) target.focus();
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }

  get hasFocusRequest(): boolean {
    return this.wantsFocus;
  }
}

export interface SearchClosed {
  readonly kind: 'SearchClosed';
  readonly focus: SearchFocusHandle;
}

export interface SearchOpen {
  readonly kind: 'SearchOpen';
  readonly focus: SearchFocusHandle;
}

export type SearchModeState = SearchClosed | SearchOpen;

/**
 * Opens and closes the search bar of one page frame. Starts closed. The events are `openSearch` and
 * `closeSearch`; the inherited `close` ends the holder with its frame.
 */
export class SearchMode extends StateHolder<SearchModeState> {
  readonly focusHandle: SearchFocusHandle;

  constructor(focusHandle: SearchFocusHandle = new SearchFocusHandle()) {
    super({ kind: 'SearchClosed', focus: focusHandle });
    this.focusHandle = focusHandle;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  openSearch(): void {
    if (this.closed) return;
    this.focusHandle.requestFocus();
    this.emit({ kind: 'SearchOpen', focus: this.focusHandle });
  }

  closeSearch(): void {
    if (this.closed) return;
    this.focusHandle.unfocus();
    this.emit({ kind: 'SearchClosed', focus: this.focusHandle });
  }
}
