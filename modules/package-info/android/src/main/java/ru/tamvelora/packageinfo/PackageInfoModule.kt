package ru.tamvelora.packageinfo

import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private class PackageFileMissingException(path: String) :
  CodedException("ERR_PACKAGE_MISSING", "No package file at $path", null)

private class PackageUnreadableException(what: String, cause: Throwable? = null) :
  CodedException("ERR_PACKAGE_UNREADABLE", "Not a readable package: $what", cause)

/**
 * Reads what an Android package says about itself: its name, its version, and the SHA-256
 * digests of its signing certificates, for a package file and for the running app. The update
 * flow compares the two before the system installer ever sees a downloaded package.
 */
class PackageInfoModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PackageInfoModule")

    AsyncFunction("getArchiveInfo") { path: String ->
      val file = File(if (path.startsWith("file://")) Uri.parse(path).path ?: path else path)
      if (!file.isFile) throw PackageFileMissingException(path)
      val info = archiveInfo(file.absolutePath) ?: throw PackageUnreadableException(path)
      describe(info, path)
    }

    AsyncFunction<Map<String, Any>>("getInstalledInfo") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      describe(installedInfo(context.packageName), context.packageName)
    }
  }

  private val packageManager: PackageManager
    get() = (appContext.reactContext ?: throw Exceptions.ReactContextLost()).packageManager

  // The current signers come from the signing details where the platform has them: there the
  // legacy list of a package whose key was rotated names its oldest key.
  private val signerFlags: Int
    get() =
      if (Build.VERSION.SDK_INT >= SignerDigests.SIGNING_INFO_SDK) {
        PackageManager.GET_SIGNING_CERTIFICATES
      } else {
        @Suppress("DEPRECATION")
        PackageManager.GET_SIGNATURES
      }

  private fun archiveInfo(path: String): PackageInfo? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      packageManager.getPackageArchiveInfo(path, PackageManager.PackageInfoFlags.of(signerFlags.toLong()))
    } else {
      @Suppress("DEPRECATION")
      packageManager.getPackageArchiveInfo(path, signerFlags)
    }

  private fun installedInfo(packageName: String): PackageInfo =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(signerFlags.toLong()))
    } else {
      @Suppress("DEPRECATION")
      packageManager.getPackageInfo(packageName, signerFlags)
    }

  private fun describe(info: PackageInfo, what: String): Map<String, Any> {
    val signers =
      try {
        signersOf(info)
      } catch (error: IllegalArgumentException) {
        throw PackageUnreadableException(what, error)
      }
    return mapOf(
      "packageName" to info.packageName,
      "versionName" to (info.versionName ?: ""),
      "versionCode" to versionCodeOf(info).toDouble(),
      "signingCertificates" to signers.current,
      "pastSigningCertificates" to signers.past,
    )
  }

  private fun signersOf(info: PackageInfo): SignerDigests.Signers {
    if (Build.VERSION.SDK_INT >= SignerDigests.SIGNING_INFO_SDK) {
      val signing = info.signingInfo ?: throw IllegalArgumentException("no signing details")
      return SignerDigests.fromSigningInfo(
        signing.hasMultipleSigners(),
        bytesOf(signing.apkContentsSigners),
        bytesOf(signing.signingCertificateHistory),
      )
    }
    @Suppress("DEPRECATION")
    val legacy = info.signatures
    return SignerDigests.fromLegacySignatures(bytesOf(legacy))
  }

  private fun bytesOf(signatures: Array<Signature>?): Array<ByteArray>? =
    signatures?.map { it.toByteArray() }?.toTypedArray()

  private fun versionCodeOf(info: PackageInfo): Long =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      info.longVersionCode
    } else {
      @Suppress("DEPRECATION")
      info.versionCode.toLong()
    }
}
