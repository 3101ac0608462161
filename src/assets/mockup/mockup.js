/*
 * Behaviour of the static mock-up pages. Each function takes the element it acts on
 * (the pages pass `this` from their onclick/onsubmit attributes) and is attached to window.
 */
(function (global) {
  'use strict';

  /** A field's text as a whole number in base 10; anything else counts as 0. */
  function toCount(text) {
    var value = parseInt(text, 10);
    return isNaN(value) ? 0 : value;
  }

  /** The quantity field on the same product line as the button. */
  function lineField(button) {
    return button.closest('.stepper').querySelector('input[name="number"]');
  }

  /** Master check box: every check box of the page takes its state. */
  function selectAll(master) {
    master.ownerDocument.querySelectorAll('input[type="checkbox"]').forEach(function (box) {
      box.checked = master.checked;
    });
  }

  /** Header back arrow: one step back in the browsing history; returns false to cancel the link. */
  function goBack(link) {
    link.ownerDocument.defaultView.history.back();
    return false;
  }

  /** Plus: one more than the field's count. */
  function increaseValue(button) {
    var field = lineField(button);
    field.value = toCount(field.value) + 1;
  }

  /** Minus: a count below the floor (min + 1, min being 0 when not set) is taken as the floor, so the field never drops below its min. */
  function decreaseValue(button) {
    var field = lineField(button);
    var floor = toCount(field.min) + 1;
    field.value = Math.max(toCount(field.value), floor) - 1;
  }

  /** Login forms: marks every blank field; returns false to stop the submit while one is marked. */
  function checkForm(form) {
    var valid = true;
    form.querySelectorAll('input').forEach(function (field) {
      var blank = field.value.trim() === '';
      field.classList.toggle('invalid', blank);
      valid = valid && !blank;
    });
    return valid;
  }

  /** Gallery: shows picture `index`, wrapping around at both ends, and marks its dot. */
  function showSlide(control, index) {
    var gallery = control.closest('.gallery');
    var count = gallery.querySelectorAll('.slide').length;
    var current = ((index % count) + count) % count;
    gallery.dataset.current = current;
    gallery.querySelector('.track').style.transform = 'translateX(' + -100 * current + '%)';
    gallery.querySelectorAll('.dot').forEach(function (dot, i) {
      dot.classList.toggle('active', i === current);
    });
  }

  /** Gallery arrows: one picture forward (1) or back (-1). */
  function moveSlide(control, step) {
    showSlide(control, toCount(control.closest('.gallery').dataset.current) + step);
  }

  // A marked field loses its mark as soon as it gets the focus again.
  global.document.addEventListener('focusin', function (event) {
    if (event.target.classList) {
      event.target.classList.remove('invalid');
    }
  });

  global.selectAll = selectAll;
  global.goBack = goBack;
  global.increaseValue = increaseValue;
  global.decreaseValue = decreaseValue;
  global.checkForm = checkForm;
  global.showSlide = showSlide;
  global.moveSlide = moveSlide;
})(window);
