import type { SwipeRowHandle, SwipeRowMap } from './index';

/**
 * The rows of one sliding list by key, and the row that is open: a row that begins to slide
 * closes the open one, and so do a scroll of the list and a refresh. A row that is gone (deleted,
 * or scrolled out of the drawn window) leaves no key behind; drawn again, it starts closed.
 */
export class OpenRows {
  readonly map: SwipeRowMap = {};
  private openKey: string | undefined;
  private readonly props = new Map<string, ReturnType<OpenRows['makeProps']>>();

  /** What the row of `key` is given, the same record at each draw. */
  rowProps(key: string): ReturnType<OpenRows['makeProps']> {
    let props = this.props.get(key);
    if (!props) this.props.set(key, (props = this.makeProps(key)));
    return props;
  }

  private makeProps(key: string) {
    const props = {
      ref: (row: SwipeRowHandle | null) => {
        if (row) {
          this.map[key] = row;
          return;
        }
        delete this.map[key];
        if (this.props.get(key) === props) this.props.delete(key);
        if (this.openKey === key) this.openKey = undefined;
      },
      swipeGestureBegan: () => {
        if (this.openKey !== undefined && this.openKey !== key) this.map[this.openKey]?.closeRow();
      },
      onRowOpen: () => {
        this.openKey = key;
      },
    };
    return props;
  }

  closeOpen = (): void => {
    if (this.openKey === undefined) return;
    this.map[this.openKey]?.closeRow();
    this.openKey = undefined;
  };
}
