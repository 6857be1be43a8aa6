// The payment pages' one action: pay the order named in the query, then tell the app where to go.
// The stand-in has no payment-password service: any six digits are accepted, and the payment runs as a
// web transaction whose outcome the stand-in's scenario decides.
(function () {
  "use strict";

  var query = StandIn.query;
  var SUCCESS = 101;

  function pay(password) {
    return StandIn.callApi("POST", "api/wallet/applyPayment", {
      pay_sn: query.get("pay_sn") || "",
      user_type: query.get("user_type") === "2" ? "2" : "1",
      method: "web",
    }).then(function (started) {
      if (started.code !== "000") return { ok: false, msg: started.msg || "请求异常" };
      return StandIn.callApi("GET", "api/wallet/queryPaymentResult", {
        txn_seqno: started.data.txn_seqno,
      }).then(function (result) {
        if (result.code !== "000") return { ok: false, msg: result.msg || "请求异常" };
        return { ok: result.data.status === SUCCESS, msg: result.data.message };
      });
    });
  }

  function setUp() {
    var payButton = document.getElementById("pay");
    var cancelButton = document.getElementById("cancel");
    var input = document.getElementById("password");
    payButton.addEventListener("click", function () {
      if (input && !/^\d{6}$/.test(input.value)) {
        StandIn.say("请输入6位数字支付密码", true);
        return;
      }
      payButton.disabled = true;
      StandIn.say("支付中…", false);
      pay(input ? input.value : "")
        .then(function (outcome) {
          StandIn.say(outcome.msg, !outcome.ok);
          if (!outcome.ok) return;
          // From the order confirmation the flow ends on the order list; elsewhere the list reloads.
          StandIn.postToaster(query.get("linkType") === "1" ? "1" : "11");
        })
        .catch(function () {
          StandIn.say("请求异常", true);
        })
        .then(function () {
          payButton.disabled = false;
        });
    });
    cancelButton.addEventListener("click", function () {
      StandIn.postToaster("4");
    });
  }

  StandIn.showQuery();
  setUp();
})();
