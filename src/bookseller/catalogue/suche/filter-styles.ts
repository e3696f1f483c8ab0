/** The filter icon's look, shared by the filter bar, the genre filtering bar and the category page. */
export const FILTER_CIRCLE_STYLES = `
  .qd-filter-circle {
    position: relative;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    border: 0;
    padding: 0;
    background: #1c1e24;
    cursor: pointer;
    flex-shrink: 0;
  }
  .qd-filter-circle img {
    width: 20px;
    height: 20px;
  }
  .qd-filter-dot {
    position: absolute;
    top: 0;
    right: 0;
    width: 10px;
    height: 10px;
    border-radius: 50%;
    background: #d0021b;
  }
`;
