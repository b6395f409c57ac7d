package com.korvane.rariduv;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hands a upi://pay link to the phone's UPI payment apps and reports what the
 * chosen app answers: the request code, the activity result code and the
 * result intent's extras (Status, txnId, responseCode, ...).
 */
@CapacitorPlugin(name = "UpiIntent")
public class UpiIntentPlugin extends Plugin {

    private int requestCode = 1;

    @PluginMethod
    public void startForResult(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !url.startsWith("upi://pay?")) {
            call.reject("Not a UPI payment link");
            return;
        }
        requestCode = call.getInt("requestCode", 1);
        // No package or component: Android offers every app that takes upi: links.
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        try {
            startActivityForResult(call, intent, "paymentReturned");
        } catch (ActivityNotFoundException e) {
            call.reject("No UPI app found on this phone");
        }
    }

    @ActivityCallback
    private void paymentReturned(PluginCall call, ActivityResult result) {
        if (call == null) return;
        JSObject answer = new JSObject();
        answer.put("requestCode", requestCode);
        answer.put("resultCode", result.getResultCode());
        Intent data = result.getData();
        Bundle extras = data == null ? null : data.getExtras();
        if (extras != null) {
            JSObject read = new JSObject();
            for (String key : extras.keySet()) {
                Object value = extras.get(key);
                read.put(key, value == null ? null : String.valueOf(value));
            }
            // Some apps answer only with a "response" text of name=value pairs.
            String response = extras.getString("response");
            if (response != null && !read.has("Status")) {
                for (String pair : response.split("&")) {
                    String[] parts = pair.split("=", 2);
                    if (parts.length == 2) read.put(parts[0], Uri.decode(parts[1]));
                }
            }
            answer.put("extras", read);
        }
        call.resolve(answer);
    }
}
