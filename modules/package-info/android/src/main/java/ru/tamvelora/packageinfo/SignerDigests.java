package ru.tamvelora.packageinfo;

import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * What needs no Android in reading a package's signers: which of the lists the package manager
 * reports names the current signers, and the SHA-256 digest of each certificate. Plain Java, so
 * that it is tested on a JVM against a package signed by known keys.
 */
public final class SignerDigests {
  /**
   * From this API level on the package manager reports signers with their rotation history
   * (GET_SIGNING_CERTIFICATES). Below it only the legacy list exists (GET_SIGNATURES); from it on
   * the legacy list of a package whose key was rotated names the oldest key, not the current one.
   */
  public static final int SIGNING_INFO_SDK = 28;

  private static final char[] HEX = "0123456789abcdef".toCharArray();

  private SignerDigests() {}

  /** The current signers and the earlier keys a package has proven it rotated from, as digests. */
  public static final class Signers {
    /** The signers of the package now; with several, the package is identified by all of them. */
    public final List<String> current;

    /**
     * The keys the package's single signer rotated from, oldest first, without the current one;
     * empty without rotation and for a package with several signers (which cannot rotate).
     */
    public final List<String> past;

    Signers(List<String> current, List<String> past) {
      this.current = Collections.unmodifiableList(current);
      this.past = Collections.unmodifiableList(past);
    }
  }

  /** The SHA-256 digest of a DER-encoded certificate as lower-case hexadecimal text. */
  public static String sha256Hex(byte[] certificate) {
    if (certificate == null || certificate.length == 0) {
      throw new IllegalArgumentException("empty certificate");
    }
    byte[] digest;
    try {
      digest = MessageDigest.getInstance("SHA-256").digest(certificate);
    } catch (NoSuchAlgorithmException e) {
      // Every Java platform has SHA-256.
      throw new IllegalStateException(e);
    }
    char[] text = new char[digest.length * 2];
    for (int i = 0; i < digest.length; i++) {
      text[2 * i] = HEX[(digest[i] >> 4) & 0x0f];
      text[2 * i + 1] = HEX[digest[i] & 0x0f];
    }
    return new String(text);
  }

  /**
   * The signers from the signing details of API 28 and later.
   *
   * @param multipleSigners what {@code SigningInfo.hasMultipleSigners()} says
   * @param apkContentsSigners {@code SigningInfo.getApkContentsSigners()}: the current signers
   * @param certificateHistory {@code SigningInfo.getSigningCertificateHistory()}: with one signer
   *     the original key first and the current one last; null with several signers
   */
  public static Signers fromSigningInfo(
      boolean multipleSigners, byte[][] apkContentsSigners, byte[][] certificateHistory) {
    if (multipleSigners || certificateHistory == null || certificateHistory.length == 0) {
      // Several signers have no rotation; their identity is the whole set.
      return new Signers(digestsOf(apkContentsSigners), new ArrayList<>());
    }
    List<String> history = digestsOf(certificateHistory);
    String current = history.get(history.size() - 1);
    List<String> past = new ArrayList<>(history.subList(0, history.size() - 1));
    past.remove(current);
    return new Signers(new ArrayList<>(Collections.singletonList(current)), past);
  }

  /** The signers from the legacy list of API levels below {@link #SIGNING_INFO_SDK}. */
  public static Signers fromLegacySignatures(byte[][] signatures) {
    return new Signers(digestsOf(signatures), new ArrayList<>());
  }

  // A package that names no signer is no package to trust: the caller rejects it.
  private static List<String> digestsOf(byte[][] certificates) {
    if (certificates == null || certificates.length == 0) {
      throw new IllegalArgumentException("no signing certificate");
    }
    List<String> digests = new ArrayList<>();
    for (byte[] certificate : certificates) {
      String digest = sha256Hex(certificate);
      if (!digests.contains(digest)) digests.add(digest);
    }
    return digests;
  }
}
