/* global window, document */
/*
 * Sandbox stand-in for the card processor's browser library: `Stripe(key)`
 * with element groups, card and payment elements, `submit()` and
 * `confirmSetup()`. Card 4000000000000002 is declined; any other complete card
 * succeeds and its last four digits are registered with the sandbox. Every
 * call is recorded (names and options, never card data) in
 * `window.__cardProcessorCalls`.
 */
(function () {
  'use strict';
  var DECLINED = '4000000000000002';
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : '';
  var calls = (window.__cardProcessorCalls = window.__cardProcessorCalls || []);

  function record(name, args) {
    calls.push({ name: name, args: JSON.parse(JSON.stringify(args === undefined ? [] : args)) });
  }
  function digits(text) {
    return String(text || '').replace(/\D/g, '');
  }
  function brandOf(number) {
    if (number.charAt(0) === '4') return 'visa';
    if (number.charAt(0) === '5') return 'mastercard';
    return 'card';
  }

  var FIELDS = [
    ['number', 'Card number', 'cc-number'],
    ['expiry', 'MM / YY', 'cc-exp'],
    ['cvc', 'CVC', 'cc-csc'],
  ];

  function createElement(kind, options, group) {
    var handlers = {};
    var inputs = {};
    var host = null;

    function emit(event, payload) {
      (handlers[event] || []).forEach(function (handler) {
        handler(payload);
      });
    }
    function problem() {
      if (!host) return 'The card form is not mounted.';
      if (digits(inputs.number.value).length < 13) return 'Your card number is incomplete.';
      var expiry = digits(inputs.expiry.value).length;
      if (expiry !== 4 && expiry !== 6) return "Your card's expiration date is incomplete.";
      if (digits(inputs.cvc.value).length < 3) return "Your card's security code is incomplete.";
      return null;
    }

    var element = {
      kind: kind,
      mount: function (selector) {
        record('mount', [typeof selector === 'string' ? selector : '(element)']);
        host = typeof selector === 'string' ? document.querySelector(selector) : selector;
        if (!host) throw new Error('No element matches ' + selector);
        host.textContent = '';
        FIELDS.forEach(function (field) {
          var input = document.createElement('input');
          input.name = field[0];
          input.placeholder = field[1];
          input.autocomplete = field[2];
          input.inputMode = 'numeric';
          input.setAttribute('data-card-field', field[0]);
          input.addEventListener('input', function () {
            var message = problem();
            emit('change', {
              complete: !message,
              error: message ? { message: message } : undefined,
            });
          });
          host.appendChild(input);
          inputs[field[0]] = input;
        });
        emit('ready', {});
      },
      on: function (event, handler) {
        (handlers[event] = handlers[event] || []).push(handler);
      },
      destroy: function () {
        record('destroy', [kind]);
        if (host) host.textContent = '';
        host = null;
      },
    };
    element._problem = problem;
    element._number = function () {
      return inputs.number ? digits(inputs.number.value) : '';
    };
    group._elements.push(element);
    return element;
  }

  function lastElement(group) {
    return group && group._elements.length ? group._elements[group._elements.length - 1] : null;
  }

  function Stripe(key) {
    if (!key) throw new Error('A publishable key is required');
    record('Stripe', [key]);
    return {
      elements: function (options) {
        record('elements', [options || null]);
        var group = { _elements: [] };
        group.create = function (kind, elementOptions) {
          record('create', [kind, elementOptions || null]);
          return createElement(kind, elementOptions, group);
        };
        group.submit = function () {
          record('submit', []);
          var element = lastElement(group);
          var message = element ? element._problem() : 'There is no card form.';
          return Promise.resolve(
            message ? { error: { type: 'validation_error', message: message } } : {},
          );
        };
        return group;
      },
      confirmSetup: function (params) {
        record('confirmSetup', [
          {
            redirect: params.redirect,
            confirmParams: params.confirmParams,
            hasSecret: !!params.clientSecret,
          },
        ]);
        var element = lastElement(params.elements);
        var message = element ? element._problem() : 'There is no card form.';
        if (message)
          return Promise.resolve({ error: { type: 'validation_error', message: message } });
        var number = element._number();
        if (number === DECLINED) {
          return Promise.resolve({
            error: {
              type: 'card_error',
              code: 'card_declined',
              message: 'Your card was declined.',
            },
          });
        }
        return fetch(origin + '/gateways/card-processor/setup', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            clientSecret: params.clientSecret,
            last4: number.slice(-4),
            brand: brandOf(number),
          }),
        }).then(function (response) {
          return response.json().then(function (body) {
            if (!response.ok) {
              return {
                error: {
                  type: 'invalid_request_error',
                  code: body && body.error && body.error.code,
                  message: 'The card could not be saved.',
                },
              };
            }
            return {
              setupIntent: { id: 'seti_sandbox', status: 'succeeded', payment_method: body.id },
            };
          });
        });
      },
    };
  }

  window.Stripe = Stripe;
})();
