package expo.modules.boxwifi

import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkRequest
import android.util.Log
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val TAG = "BoxWifi"

/**
 * The box's Wi-Fi has no internet. With mobile data on, Android keeps the default network on
 * mobile data, where the box's address leads nowhere. This asks for the joined Wi-Fi without
 * requiring internet (the request also keeps Android from dropping it as useless) and binds
 * the process to it: every socket made from then on, the control channel's, the media's and
 * the preview's, goes over the Wi-Fi. A socket made before the binding stays where it was, so
 * `onBound` tells the app when to open its connections again. Released, the system chooses again.
 */
class BoxWifiModule : Module() {
  /** The request under way, with the manager it was made on: releasing needs that very manager. */
  private class Hold(val manager: ConnectivityManager, val callback: ConnectivityManager.NetworkCallback)

  @Volatile
  private var held: Hold? = null

  override fun definition() = ModuleDefinition {
    Name("BoxWifi")

    Events("onBound")

    Function("hold") {
      hold()
    }

    Function("release") {
      release()
    }

    OnDestroy {
      release()
    }
  }

  private fun hold() {
    if (held != null) return
    val manager = appContext.reactContext?.getSystemService(ConnectivityManager::class.java)
    if (manager == null) {
      Log.w(TAG, "No connectivity service to hold the Wi-Fi with")
      return
    }
    val request = NetworkRequest.Builder()
      .addTransportType(NetworkCapabilities.TRANSPORT_WIFI)
      .removeCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)
      .build()
    val callback = object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) {
        // False when the network went away meanwhile or the app may not use it: nothing is bound
        // then, and the next network that comes up is tried in its turn.
        if (manager.bindProcessToNetwork(network)) {
          sendEvent("onBound", mapOf())
        } else {
          Log.w(TAG, "Could not bind to the Wi-Fi $network")
        }
      }

      // Sockets bound to a network that is gone fail; unbound, they take the default network.
      override fun onLost(network: Network) {
        if (manager.boundNetworkForProcess == network) manager.bindProcessToNetwork(null)
      }
    }
    manager.requestNetwork(request, callback)
    held = Hold(manager, callback)
  }

  private fun release() {
    val hold = held ?: return
    held = null
    // The request goes first, so that no late onAvailable binds the process again after the unbinding.
    try {
      hold.manager.unregisterNetworkCallback(hold.callback)
    } catch (error: IllegalArgumentException) {
      Log.w(TAG, "The Wi-Fi request was already gone", error)
    }
    hold.manager.bindProcessToNetwork(null)
  }
}
