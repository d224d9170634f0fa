import ExpoModulesCore
import Foundation

private let processLifecycleEvent = "onProcessLifecycle"

// The IAB TCF v2 consent keys the consent SDK keeps in the standard user defaults.
private let tcfKeyPrefix = "IABTCF_"
private let tcfStringKey = "IABTCF_TCString"

/// iOS has no wallpaper service and the app never crops for one there; the consent string and the
/// host lookup work as on Android.
public class ZembrioDeviceModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ZembrioDevice")

    Events(processLifecycleEvent)

    // Read by React Native when it first lays out, so set before that: right to left follows the
    // localisation iOS picked among the declared ones, and left and right stay physical, as on
    // Android and in the browser build (start and end are what mirrors).
    OnCreate {
      UserDefaults.standard.set(true, forKey: "RCTI18nUtil_allowRTL")
      UserDefaults.standard.set(false, forKey: "RCTI18nUtil_makeRTLFlipLeftAndRightStyles")
    }

    // Entering the background is the whole app leaving the screen: a share sheet or alert does not
    // send the app there.
    OnAppEntersBackground {
      self.sendEvent(processLifecycleEvent, ["state": "paused"])
    }

    OnAppEntersForeground {
      self.sendEvent(processLifecycleEvent, ["state": "resumed"])
    }

    AsyncFunction("setWallpaperFile") { (path: String, code: Int) -> Bool in
      return false
    }

    AsyncFunction("readTCString") { () -> String? in
      return UserDefaults.standard.string(forKey: tcfStringKey)
    }

    // Told by the app, which decides whether the stored string is outdated.
    AsyncFunction("deleteTCString") { () -> Bool in
      let defaults = UserDefaults.standard
      var deleted = false
      for key in defaults.dictionaryRepresentation().keys where key.hasPrefix(tcfKeyPrefix) {
        defaults.removeObject(forKey: key)
        deleted = true
      }
      return deleted
    }

    AsyncFunction("lookupHost") { (host: String) throws -> [String] in
      return try lookUpAddresses(of: host)
    }

    AsyncFunction("cropImageRegion") {
      (sourcePath: String, x: Double, y: Double, width: Double, height: Double, destPath: String) throws -> String in
      throw CropNotSupportedException()
    }
  }
}

/// The host's numeric addresses (IPv4 and IPv6), each once, in the resolver's order.
private func lookUpAddresses(of host: String) throws -> [String] {
  var hints = addrinfo()
  hints.ai_family = AF_UNSPEC
  hints.ai_socktype = SOCK_STREAM
  var list: UnsafeMutablePointer<addrinfo>?
  guard getaddrinfo(host, nil, &hints, &list) == 0, let first = list else {
    throw HostLookupException(host)
  }
  defer { freeaddrinfo(first) }

  var addresses: [String] = []
  var cursor: UnsafeMutablePointer<addrinfo>? = first
  while let entry = cursor {
    var text = [CChar](repeating: 0, count: Int(NI_MAXHOST))
    let status = getnameinfo(
      entry.pointee.ai_addr, entry.pointee.ai_addrlen, &text, socklen_t(text.count), nil, 0, NI_NUMERICHOST)
    if status == 0 {
      let address = String(cString: text)
      if !address.isEmpty && !addresses.contains(address) {
        addresses.append(address)
      }
    }
    cursor = entry.pointee.ai_next
  }
  if addresses.isEmpty {
    throw HostLookupException(host)
  }
  return addresses
}

internal final class HostLookupException: GenericException<String> {
  override var code: String {
    "ERR_HOST_LOOKUP"
  }

  override var reason: String {
    "Cannot resolve \(param)"
  }
}

internal final class CropNotSupportedException: Exception {
  override var code: String {
    "ERR_CROP"
  }

  override var reason: String {
    "Region crop is not supported on iOS"
  }
}
