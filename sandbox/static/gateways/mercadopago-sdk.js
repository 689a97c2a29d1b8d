/* global window, document */
/*
 * Sandbox stand-in for the second card gateway's browser SDK (version 2):
 * `new MercadoPago(publicKey)` with card tokens, payment methods by bin,
 * identity document types, issuers, instalments and `cardForm(settings)`,
 * which reads the page's own fields by their element ids. Card
 * 4000000000000002 is declined. Calls are recorded (names only, never card
 * data) in `window.__mercadoPagoCalls`.
 */
(function () {
  'use strict';
  var DECLINED = '4000000000000002';
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : '';
  var calls = (window.__mercadoPagoCalls = window.__mercadoPagoCalls || []);
  var TYPES = [
    { id: 'DNI', name: 'DNI', type: 'number', min_length: 7, max_length: 8 },
    { id: 'CI', name: 'Cédula', type: 'number', min_length: 1, max_length: 9 },
    { id: 'Otro', name: 'Otro', type: 'number', min_length: 5, max_length: 20 },
  ];

  function record(name, args) {
    calls.push({ name: name, args: JSON.parse(JSON.stringify(args === undefined ? [] : args)) });
  }
  function digits(text) {
    return String(text || '').replace(/\D/g, '');
  }
  function methodOf(bin) {
    var first = digits(bin).charAt(0);
    if (first === '4') return { id: 'visa', payment_type_id: 'credit_card', name: 'Visa' };
    if (first === '5') return { id: 'master', payment_type_id: 'credit_card', name: 'Mastercard' };
    return null;
  }
  function failure(code, message) {
    return { message: message, cause: [{ code: code, description: message }] };
  }

  function MercadoPago(publicKey) {
    if (!publicKey) throw new Error('A public key is required');
    record('MercadoPago', [publicKey]);
    this.publicKey = publicKey;
  }

  MercadoPago.prototype.createCardToken = function (data) {
    record('createCardToken', [Object.keys(data || {}).sort()]);
    var number = digits(data && data.cardNumber);
    var month = Number(data && data.expirationMonth);
    var year = String((data && data.expirationYear) || '');
    if (number.length < 13) return Promise.reject(failure('205', 'Invalid card number'));
    if (!(month >= 1 && month <= 12) || !/^\d{4}$/.test(year)) {
      return Promise.reject(failure('208', 'Invalid expiration date'));
    }
    if (digits(data.securityCode).length < 3)
      return Promise.reject(failure('224', 'Invalid security code'));
    if (!data.cardholderName) return Promise.reject(failure('221', 'Cardholder name is required'));
    if (number === DECLINED) return Promise.reject(failure('E301', 'Card declined'));
    var method = methodOf(number);
    return fetch(origin + '/gateways/mercadopago/tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ last4: number.slice(-4), brand: method ? method.id : '' }),
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (body) {
        return {
          id: body.id,
          last_four_digits: number.slice(-4),
          payment_method_id: method && method.id,
        };
      });
  };

  MercadoPago.prototype.getPaymentMethods = function (query) {
    record('getPaymentMethods', []);
    var method = methodOf(query && query.bin);
    return Promise.resolve({ results: method ? [method] : [] });
  };

  MercadoPago.prototype.getIdentificationTypes = function () {
    record('getIdentificationTypes', []);
    return Promise.resolve(TYPES.slice());
  };

  MercadoPago.prototype.getIssuers = function () {
    record('getIssuers', []);
    return Promise.resolve([{ id: '310', name: 'Banco Demo' }]);
  };

  MercadoPago.prototype.getInstallments = function () {
    record('getInstallments', []);
    return Promise.resolve([
      { payer_costs: [{ installments: 1, recommended_message: '1 cuota' }] },
    ]);
  };

  MercadoPago.prototype.cardForm = function (settings) {
    record('cardForm', [
      {
        amount: settings.amount,
        processingMode: settings.processingMode,
        formId: settings.form && settings.form.id,
      },
    ]);
    var sdk = this;
    var form = settings.form || {};
    var callbacks = settings.callbacks || {};
    var mounted = false;
    var token = '';
    var listeners = [];
    function call(name) {
      var handler = callbacks[name];
      if (typeof handler === 'function')
        handler.apply(null, Array.prototype.slice.call(arguments, 1));
    }
    function field(name) {
      var entry = form[name];
      return entry ? document.getElementById(entry.id) : null;
    }
    function value(name) {
      var element = field(name);
      return element ? element.value : '';
    }
    function fill(name, options) {
      var element = field(name);
      if (!element || element.tagName !== 'SELECT') return;
      element.textContent = '';
      options.forEach(function (option) {
        var item = document.createElement('option');
        item.value = option[0];
        item.textContent = option[1];
        element.appendChild(item);
      });
    }
    function listen(element, event, handler) {
      if (!element) return;
      element.addEventListener(event, handler);
      listeners.push(function () {
        element.removeEventListener(event, handler);
      });
    }
    function mount() {
      var formElement = document.getElementById(form.id);
      if (!formElement) return call('onFormMounted', new Error('No form with id ' + form.id));
      Object.keys(form).forEach(function (name) {
        var element = field(name);
        if (element && form[name].placeholder && 'placeholder' in element)
          element.placeholder = form[name].placeholder;
      });
      listen(formElement, 'submit', function (event) {
        call('onSubmit', event);
      });
      listen(field('cardNumber'), 'input', function () {
        var bin = digits(value('cardNumber')).slice(0, 6);
        if (bin.length < 6) return;
        call('onFetching', 'paymentMethods');
        sdk.getPaymentMethods({ bin: bin }).then(function (answer) {
          call('onPaymentMethodsReceived', undefined, answer.results);
          fill('issuer', [['310', 'Banco Demo']]);
          call('onIssuersReceived', undefined, [{ id: '310', name: 'Banco Demo' }]);
          fill('installments', [['1', '1 cuota']]);
          call('onInstallmentsReceived', undefined, [{ installments: 1 }]);
        });
      });
      ['cardNumber', 'expirationDate', 'securityCode'].forEach(function (name) {
        listen(field(name), 'blur', function () {
          var text = value(name);
          var valid =
            name === 'cardNumber'
              ? digits(text).length >= 13
              : name === 'expirationDate'
                ? /^(0[1-9]|1[0-2])\/\d{4}$/.test(text.trim())
                : digits(text).length >= 3;
          call('onValidityChange', valid ? [] : [{ message: 'invalid ' + name }], name);
        });
      });
      sdk.getIdentificationTypes().then(function (types) {
        fill(
          'identificationType',
          types.map(function (type) {
            return [type.id, type.name];
          }),
        );
        call('onIdentificationTypesReceived', undefined, types);
        mounted = true;
        call('onFormMounted', undefined);
        call('onReady');
      });
    }
    var cardForm = {
      createCardToken: function () {
        var parts = value('expirationDate').split('/');
        return sdk
          .createCardToken({
            cardNumber: value('cardNumber'),
            cardholderName: value('cardholderName'),
            expirationMonth: (parts[0] || '').trim(),
            expirationYear: (parts[1] || '').trim(),
            securityCode: value('securityCode'),
            identificationType: value('identificationType'),
            identificationNumber: value('identificationNumber'),
          })
          .then(
            function (answer) {
              token = answer.id;
              call('onCardTokenReceived', undefined, { token: token });
              return { token: token };
            },
            function (error) {
              call('onCardTokenReceived', error);
              call('onError', [error], { type: 'onCardTokenReceived' });
              throw error;
            },
          );
      },
      getCardFormData: function () {
        return {
          token: token,
          paymentMethodId: (methodOf(value('cardNumber')) || {}).id || '',
          issuerId: value('issuer'),
          installments: value('installments'),
          identificationType: value('identificationType'),
          identificationNumber: value('identificationNumber'),
          cardholderEmail: value('cardholderEmail'),
          amount: String(settings.amount),
          processingMode: settings.processingMode,
        };
      },
      unmount: function () {
        if (!mounted) return;
        mounted = false;
        listeners.splice(0).forEach(function (stop) {
          stop();
        });
        call('onFormUnmounted', undefined);
      },
    };
    if (settings.autoMount !== false) mount();
    return cardForm;
  };

  window.MercadoPago = MercadoPago;
})();
