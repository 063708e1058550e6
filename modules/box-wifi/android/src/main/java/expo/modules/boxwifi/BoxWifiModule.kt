package expo.modules.boxwifi

import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkRequest
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The box's Wi-Fi has no internet. With mobile data on, Android keeps the default network on
 * mobile data, where the box's address leads nowhere. This asks for the joined Wi-Fi without
 * requiring internet (the request also keeps Android from dropping it as useless) and binds
 * the process to it: every socket made from then on, the control channel's, the media's and
 * the preview's, goes over the Wi-Fi. Released, the system chooses again.
 */
class BoxWifiModule : Module() {
  private var watch: ConnectivityManager.NetworkCallback? = null

  private val connectivity: ConnectivityManager?
    get() = appContext.reactContext?.getSystemService(ConnectivityManager::class.java)

  override fun definition() = ModuleDefinition {
    Name("BoxWifi")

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
    val manager = connectivity ?: return
    if (watch != null) return
    val request = NetworkRequest.Builder()
      .addTransportType(NetworkCapabilities.TRANSPORT_WIFI)
      .removeCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)
      .build()
    val callback = object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) {
        manager.bindProcessToNetwork(network)
      }

      // Sockets bound to a network that is gone fail; unbound, they take the default network.
      override fun onLost(network: Network) {
        if (manager.boundNetworkForProcess == network) manager.bindProcessToNetwork(null)
      }
    }
    manager.requestNetwork(request, callback)
    watch = callback
  }

  private fun release() {
    val callback = watch ?: return
    watch = null
    val manager = connectivity ?: return
    manager.unregisterNetworkCallback(callback)
    manager.bindProcessToNetwork(null)
  }
}
