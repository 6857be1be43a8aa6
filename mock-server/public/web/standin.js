// Shared by the stand-in's web-host pages: the "Toaster" channel, the query shown as text, API calls.
(function () {
  "use strict";

  var query = new URLSearchParams(location.search);
  // Keys whose values a page never shows in full.
  var SECRET = { token: true, password: true, pay_password: true };

  /** Posts one message to the app: through the channel object when the app defined one, else to the parent. */
  function postToaster(message) {
    var log = document.getElementById("posted");
    if (log) log.textContent = "已发送消息：" + message;
    if (window.Toaster && typeof window.Toaster.postMessage === "function") {
      window.Toaster.postMessage(message);
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel: "Toaster", message: message }, "*");
    }
  }

  /** Lists the query the page received, as text; secrets show as *** (empty ones as nothing). */
  function showQuery(target) {
    var list = document.getElementById(target || "query");
    if (!list) return;
    query.forEach(function (value, key) {
      var row = document.createElement("div");
      row.className = "pair";
      var name = document.createElement("span");
      name.className = "key";
      name.textContent = key;
      var shown = document.createElement("span");
      shown.className = "value";
      shown.setAttribute("data-key", key);
      shown.textContent = SECRET[key] && value !== "" ? "***" : value;
      row.appendChild(name);
      row.appendChild(shown);
      list.appendChild(row);
    });
  }

  /** Calls the marketplace API named by "apiurl" for the member of "token"; resolves with the reply body. */
  function callApi(method, path, params) {
    var base = query.get("apiurl") || "/";
    var search = new URLSearchParams();
    Object.keys(params || {}).forEach(function (key) {
      search.append(key, params[key]);
    });
    var url = new URL(
      path + (search.toString() ? "?" + search.toString() : ""),
      new URL(base, location.href),
    );
    return fetch(url.href, {
      method: method,
      referrerPolicy: "no-referrer",
      headers: {
        Accept: "application/vnd.dravo.v2.0+json",
        platform: "app",
        version: "v1.1",
        Authorization: "Bearer " + (query.get("token") || ""),
      },
    }).then(function (response) {
      return response.json();
    });
  }

  function say(text, isError) {
    var box = document.getElementById("outcome");
    if (!box) return;
    box.textContent = text;
    box.className = isError ? "outcome error" : "outcome";
  }

  window.StandIn = {
    query: query,
    postToaster: postToaster,
    showQuery: showQuery,
    callApi: callApi,
    say: say,
  };
})();
