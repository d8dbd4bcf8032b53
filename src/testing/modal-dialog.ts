// jsdom has no modal dialogs, and moves no focus into a dialog that is not open. A browser's `showModal` opens the
// dialog; so does this stand-in, which is all the app's tests need of it.
if (typeof HTMLDialogElement.prototype.showModal !== 'function') {
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.open = false;
  };
}
