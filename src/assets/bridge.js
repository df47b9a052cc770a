/*
 * The app's bridge for the web pages it shows, run in each page by the app (again after every
 * load, so a second run keeps the first). A page calls the app with
 *   WebViewJavascriptBridge.callHandler(name, data[, callback]) -> Promise of the answer
 * and may wait for it with window.WVJBCallbacks (an array of functions) or the document event
 * "WebViewJavascriptBridgeReady". Messages travel as percent-encoded JSON text (ASCII only).
 */
(function () {
  'use strict';
  var CHANNEL = 'EstateAppBridge';
  if (window.WebViewJavascriptBridge && window.WebViewJavascriptBridge.channel === CHANNEL) return;

  var pending = {};
  var lastCall = 0;

  function post(message) {
    var text = encodeURI(JSON.stringify(message));
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ channel: CHANNEL, text: text });
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage({ channel: CHANNEL, text: text }, '*');
    }
  }

  function nativeCall(text) {
    var message;
    try {
      message = JSON.parse(decodeURIComponent(text));
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.type === 'request') {
      // the page offers no handlers of its own
      message.type = 'error';
      post(message);
      return;
    }
    var call = pending[message.callbackId];
    if (!call || (message.type !== 'response' && message.type !== 'error')) return;
    delete pending[message.callbackId];
    if (message.type === 'response') call.resolve(message.data);
    else call.reject(new Error('the app could not answer ' + message.handlerName));
  }

  function callHandler(handlerName, data, callback) {
    var callbackId = ++lastCall;
    var answer = new Promise(function (resolve, reject) {
      pending[callbackId] = { resolve: resolve, reject: reject };
    });
    if (typeof callback === 'function')
      answer.then(callback, function () {
        callback(undefined);
      });
    post({
      type: 'request',
      handlerName: handlerName,
      data: data === undefined ? null : data,
      callbackId: callbackId,
    });
    return answer;
  }

  window.WebViewJavascriptBridge = { channel: CHANNEL, nativeCall: nativeCall, callHandler: callHandler };

  // where the app answers by message (a frame in a browser): only the window that holds the page
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source === window.parent && d && d.channel === CHANNEL && typeof d.nativeCall === 'string')
      nativeCall(d.nativeCall);
  });

  var waiting = window.WVJBCallbacks || [];
  window.WVJBCallbacks = undefined;
  for (var i = 0; i < waiting.length; i++) waiting[i](window.WebViewJavascriptBridge);
  document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
})();
