import { SheetManager } from './SheetManager';

const watch = (id: string) => {
  const listener = jest.fn();
  const stop = SheetManager.subscribe(id, listener);
  return { listener, stop };
};

describe('SheetManager', () => {
  let stops: (() => void)[] = [];
  const track = (id: string) => {
    const watched = watch(id);
    stops.push(watched.stop);
    return watched.listener;
  };
  afterEach(() => {
    stops.forEach((stop) => stop());
    stops = [];
  });

  it('shows and hides only the sheet it names', () => {
    const filters = track('filters');
    const sort = track('sort');

    SheetManager.show('filters');
    expect(SheetManager.isVisible('filters')).toBe(true);
    expect(SheetManager.isVisible('sort')).toBe(false);
    expect(filters).toHaveBeenCalledTimes(1);
    expect(sort).not.toHaveBeenCalled();

    SheetManager.show('sort');
    SheetManager.hide('filters');
    expect(SheetManager.isVisible('filters')).toBe(false);
    expect(SheetManager.isVisible('sort')).toBe(true);
    expect(filters).toHaveBeenCalledTimes(2);
    expect(sort).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (id: string) => void, number]>([
    ['showing an open sheet', (id) => (SheetManager.show(id), SheetManager.show(id)), 1],
    ['hiding a closed sheet', (id) => SheetManager.hide(id), 0],
    [
      'hiding twice',
      (id) => (SheetManager.show(id), SheetManager.hide(id), SheetManager.hide(id)),
      2,
    ],
  ])('reports only real changes: %s', (_, steps, changes) => {
    const listener = track('filters');
    steps('filters');
    expect(listener).toHaveBeenCalledTimes(changes);
  });

  it('tells every sheet listening under one id, and none after they stop', () => {
    const first = watch('filters');
    const second = watch('filters');
    SheetManager.show('filters');
    expect(first.listener).toHaveBeenCalledTimes(1);
    expect(second.listener).toHaveBeenCalledTimes(1);

    first.stop();
    SheetManager.hide('filters');
    expect(first.listener).toHaveBeenCalledTimes(1);
    expect(second.listener).toHaveBeenCalledTimes(2);
    second.stop();
  });

  it('forgets an open sheet once nothing draws it, so a new one starts closed', () => {
    const { stop } = watch('filters');
    SheetManager.show('filters');
    stop();
    expect(SheetManager.isVisible('filters')).toBe(false);
  });

  it('keeps a sheet open while another listener under its id remains', () => {
    const first = watch('filters');
    const second = watch('filters');
    SheetManager.show('filters');
    first.stop();
    expect(SheetManager.isVisible('filters')).toBe(true);
    second.stop();
  });
});
