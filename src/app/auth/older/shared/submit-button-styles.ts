/**
 * The filled, full-width main action of the older area's forms: a native submit
 * button (so that Enter submits), drawn as the standard main button in the club's colour.
 */
export const SUBMIT_BUTTON_STYLES = `
  .older-submit {
    width: 100%;
    padding: 10px 16px;
    border: 1px solid transparent;
    border-radius: 6px;
    background: var(--link-color, #1f6fd0);
    color: var(--primary-tamrok-text, #fff);
    font: inherit;
    font-weight: 500;
    cursor: pointer;
  }
  .older-submit:disabled {
    cursor: default;
    opacity: 0.5;
  }
  .older-submit:focus-visible {
    outline: 2px solid var(--link-color, #1f6fd0);
    outline-offset: 2px;
  }
`;
