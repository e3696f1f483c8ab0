/** The looks the branch cards share. */
export const CARD_STYLES = `
  .shop-card {
    border-radius: 8px;
    padding: 12px 16px;
    margin: 8px 0;
    background: #fff;
    color: #1a1a1a;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
  }
  .shop-card.grey {
    background: #f2f2f2;
  }
  .shop-card-header {
    font-weight: 600;
    margin-bottom: 8px;
  }
  .shop-card p {
    margin: 2px 0;
  }
  .shop-row {
    display: flex;
    gap: 8px;
    padding: 2px 0;
  }
  .shop-row-label {
    flex: 0 0 33%;
  }
  .shop-row-value {
    flex: 1;
    min-width: 0;
    overflow-wrap: anywhere;
  }
  .shop-row-value a {
    color: inherit;
  }
`;
