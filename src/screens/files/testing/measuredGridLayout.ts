/* The list's layout measurements for the grid screens' tests: a phone-wide window and cells of a fixed size. */
export function measuredGridLayout() {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 2000 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 2000 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 130, height: 160 }),
  };
}
